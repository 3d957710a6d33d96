import { missing, passwordInAddress, sessions, unauthorised, FIXTURE_TOKEN } from '../session.ts';
import { fail, ok, type Envelope, type GatewayRequest, type Routes } from '../types.ts';
import { gatewayConfig } from '../config.ts';
import { testBucket } from '../bucket.ts';

/** The fixed SMS code of the test gateway. */
export const TEST_CODE = '123456';

// Picture addresses on the gateway's own host (which the app's policy allows); none of them exists.
const IMG = `http://127.0.0.1:${gatewayConfig.port}/img`;

function initialState() {
  return {
    parent: {
      aId: 7,
      aUsername: 'FN10086',
      mobile: '13812345678',
      password: 'Fennaro2024',
      aNickname: '小明妈妈',
      headImgLarge: `${IMG}/parent/7.png?s=l`,
      headImgNormal: `${IMG}/parent/7.png?s=n`,
      headImgSmall: `${IMG}/parent/7.png?s=s`,
      aUnionCode: 'U-FN10086',
      aLastUpdatePwd: '2024-01-10 09:00:00',
      deleted: false,
    },
    dad: {
      aNickname: '小明爸爸',
      headImgNormal: `${IMG}/parent/8.png?s=n`,
      aUsername: 'FN10087',
      mobile: '13900001111',
      headImgLarge: `${IMG}/parent/8.png?s=l`,
      contactType: '爸爸',
      aId: 8,
      headImgSmall: `${IMG}/parent/8.png?s=s`,
    },
    babies: [
      {
        stuId: 1001,
        stuSex: '男',
        contactType: '妈妈',
        stuName: '王小明',
        stuNickName: '明明',
        imgSmall: `${IMG}/stu/1001.png?s=s`,
        stuCode: 'S1001',
        schType: '幼儿园',
        schName: '阳光幼儿园',
        schId: 501,
        stuBirthday: '2020-03-15',
        studentCaretaker: true,
        imgNormal: `${IMG}/stu/1001.png?s=n`,
        followers: [8] as number[],
        imgLarge: `${IMG}/stu/1001.png?s=l`,
        defaultBaby: 1,
        classList: [
          { mgId: 1, stuId: 1001, claMeta: 0, claId: 3001, mgUnitPrice: 30, mgCycle: 1, claName: '大一班' },
        ],
        status: '1',
      },
      {
        stuId: 1002,
        stuSex: '女',
        contactType: '妈妈',
        stuName: '王小红',
        stuNickName: '红红',
        imgSmall: '',
        stuCode: 'S1002',
        schType: '幼儿园',
        schName: '彩虹幼儿园',
        schId: 502,
        stuBirthday: '2022-08-01',
        studentCaretaker: false,
        imgNormal: '',
        followers: [] as number[],
        imgLarge: '',
        defaultBaby: 0,
        classList: [
          { mgId: 2, stuId: 1002, claMeta: 0, claId: 3002, mgUnitPrice: 0, mgCycle: 0, claName: '小二班' },
        ],
        status: '1',
      },
    ],
    faces: [
      {
        stuId: 1001,
        upClientType: 1,
        dbName: 'face_501',
        fdStatus: 1,
        updateTime: '2024-02-01 10:00:00',
        faceId: 'F-1',
        fileMd5: '',
        extInfo: '',
        schId: 501,
        faceUrl: `${IMG}/face/1001.png`,
        faceData: '',
        fdAId: 7,
        createTime: '2024-02-01 10:00:00',
        fdId: 1,
        qualityScore: 96.5,
      },
    ],
    /** An account whose password was set by the school: its login only allows the forced change. */
    forced: {
      aId: 9,
      aUsername: 'FN10099',
      password: 'Start2024',
      aNickname: '新家长',
      aUnionCode: 'U-FN10099',
      mustUpdatePwd: true,
      /** The temporary token of its last login. */
      token: '',
    },
    /** Mobile numbers that were sent the test code. */
    codesSent: new Set<string>(),
    feedback: [] as { content: string; mobile?: string; picList?: string; schId?: string }[],
  };
}

let state = initialState();

export function reset(): void {
  state = initialState();
  sessions.reset();
}

const p = () => state.parent;
const masked = (mobile: string) => `${mobile.slice(0, 3)}****${mobile.slice(7)}`;
const isMobile = (text: string) => /^1[3-9]\d{9}$/.test(text);

function accountJson() {
  return {
    aNickname: p().aNickname,
    headImgNormal: p().headImgNormal,
    aToken: sessions.issue(FIXTURE_TOKEN),
    aUsername: p().aUsername,
    allGiveBeans: 0,
    headImgLarge: p().headImgLarge,
    aLastLogin: '2024-05-01 08:00:00',
    allBeans: 12,
    aId: p().aId,
    headImgSmall: p().headImgSmall,
    aUnionCode: p().aUnionCode,
    mustUpdatePwd: false,
  };
}

function forcedAccountJson() {
  const f = state.forced;
  return {
    ...blankAccountFields,
    aNickname: f.aNickname,
    aToken: f.mustUpdatePwd ? f.token : sessions.issue(`tk-${f.aId}`),
    aUsername: f.aUsername,
    aId: f.aId,
    aUnionCode: f.aUnionCode,
    mustUpdatePwd: f.mustUpdatePwd,
  };
}

const blankAccountFields = {
  headImgNormal: '',
  allGiveBeans: 0,
  headImgLarge: '',
  aLastLogin: '2024-05-01 08:00:00',
  allBeans: 0,
  headImgSmall: '',
};

function parentAsMember(stuId: number, contactType: string) {
  return {
    aNickname: p().aNickname,
    headImgNormal: p().headImgNormal,
    stuId,
    aUsername: p().aUsername,
    mobile: p().mobile,
    headImgLarge: p().headImgLarge,
    contactType,
    aId: p().aId,
    headImgSmall: p().headImgSmall,
  };
}

function babiesJson() {
  return state.babies.map(({ followers, ...b }) => ({
    ...b,
    accountList: [
      parentAsMember(b.stuId, b.contactType),
      ...followers.filter((id) => id === state.dad.aId).map(() => ({ ...state.dad, stuId: b.stuId })),
    ],
  }));
}

function baby(req: GatewayRequest) {
  return state.babies.find((b) => String(b.stuId) === req.param('stuId'));
}

/** The code was sent to this number and is the test code. */
function codeOk(mobile: string, code: string): boolean {
  return sentTo(mobile) !== undefined && code === TEST_CODE;
}

/** The number a code went to; the reset flow only knows it masked, as the gateway showed it. */
function sentTo(mobile: string): string | undefined {
  return [...state.codesSent].find((m) => m === mobile || masked(m) === mobile);
}

const noAccount = (msg: string): Envelope => fail(300, msg);

export const routes: Routes = {
  '/parent/login': (req) => {
    const bad = passwordInAddress(req) ?? missing(req, ['username', 'password']);
    if (bad) return bad;
    const name = req.param('username');
    const f = state.forced;
    if (name === f.aUsername) {
      if (req.param('password') !== f.password) return noAccount('账号或密码错误');
      if (f.mustUpdatePwd) f.token = sessions.issue(`tk-temp-${f.aId}-${Date.now()}`);
      return ok(forcedAccountJson(), '登录成功');
    }
    const known = !p().deleted && (name === p().aUsername || name === p().mobile);
    if (!known || req.param('password') !== p().password) return noAccount('账号或密码错误');
    return ok(accountJson(), '登录成功');
  },

  '/parent/mobileLogin': (req) => {
    const bad = missing(req, ['mobile', 'code']);
    if (bad) return bad;
    if (!codeOk(req.param('mobile'), req.param('code'))) return noAccount('验证码错误');
    if (p().deleted || req.param('mobile') !== p().mobile) return noAccount('该手机号未注册');
    state.codesSent.delete(req.param('mobile'));
    return ok(accountJson(), '登录成功');
  },

  '/parent/mobileNumberLogin': (req) => {
    const bad = missing(req, ['mobileToken']);
    if (bad) return bad;
    if (req.param('mobileToken') === '' || p().deleted) return noAccount('一键登录失败');
    return ok(accountJson(), '登录成功');
  },

  '/getMobileVerifyCode': (req) => {
    const bad = missing(req, ['mobile']);
    if (bad) return bad;
    if (!isMobile(req.param('mobile'))) return fail(300, '手机号格式错误');
    state.codesSent.add(req.param('mobile'));
    return ok('', '验证码发送成功');
  },

  '/verifyMobileCode': (req) => {
    const bad = missing(req, ['mobile', 'code']);
    if (bad) return bad;
    return codeOk(req.param('mobile'), req.param('code')) ? ok('', '验证成功') : fail(300, '验证码错误');
  },

  '/account/sendVerifyCodeByUsername': (req) => {
    const bad = missing(req, ['username']);
    if (bad) return bad;
    const name = req.param('username');
    if (p().deleted || (name !== p().aUsername && name !== p().mobile)) return fail(300, '账号不存在');
    state.codesSent.add(p().mobile);
    return ok({ mobileNumber: masked(p().mobile) }, '验证码发送成功');
  },

  '/account/resetAccountPassword': (req) => {
    const bad = passwordInAddress(req) ?? missing(req, ['mobile', 'code', 'newPassword']);
    if (bad) return bad;
    if (sentTo(req.param('mobile')) !== p().mobile || !codeOk(p().mobile, req.param('code')))
      return fail(300, '验证码错误');
    p().password = req.param('newPassword');
    state.codesSent.delete(p().mobile);
    return ok('', '密码重置成功');
  },

  '/account/sendMyVerifyCode': (req) => {
    const bad = unauthorised(req, []);
    if (bad) return bad;
    state.codesSent.add(p().mobile);
    return ok('', '验证码发送成功');
  },

  '/account/verifyMyMobileCode': (req) => {
    const bad = unauthorised(req, ['code']);
    if (bad) return bad;
    return codeOk(p().mobile, req.param('code')) ? ok('', '验证成功') : fail(300, '验证码错误');
  },

  '/account/mobileBind': (req) => {
    const bad = unauthorised(req, ['mobile', 'code']);
    if (bad) return bad;
    const mobile = req.param('mobile');
    if (!codeOk(mobile, req.param('code'))) return fail(300, '验证码错误');
    if (mobile === p().mobile) return fail(300, '新手机号与原手机号相同');
    state.codesSent.delete(mobile);
    p().mobile = mobile;
    return ok('', '绑定成功');
  },

  '/account/logoffAccount': (req) => {
    const bad = unauthorised(req, ['code']);
    if (bad) return bad;
    if (!codeOk(p().mobile, req.param('code'))) return fail(300, '验证码错误');
    p().deleted = true;
    sessions.revokeAll();
    return ok('', '注销成功');
  },

  '/account/modifyPassword': (req) => {
    const bad = passwordInAddress(req) ?? unauthorised(req, ['newPassword']);
    if (bad) return bad;
    const f = state.forced;
    if (f.token !== '' && req.param('token') === f.token) {
      f.password = req.param('newPassword');
      f.mustUpdatePwd = false;
      f.token = '';
      sessions.revoke(req.param('token'));
      return ok('', '密码修改成功，请重新登录');
    }
    p().password = req.param('newPassword');
    sessions.revoke(req.param('token'));
    return ok('', '密码修改成功，请重新登录');
  },

  // The app does not wait for it; a stale token logs out just as well.
  '/account/logout': (req) => {
    const bad = missing(req, ['token']);
    if (bad) return bad;
    sessions.revoke(req.param('token'));
    return ok('', '退出成功');
  },

  '/account/getMyMobileNumber': (req) =>
    unauthorised(req, []) ?? ok({ mobileNumber: p().mobile ? masked(p().mobile) : '' }),

  '/parent/getInfo': (req) =>
    unauthorised(req, ['ver']) ??
    ok({
      notPaid: 0,
      aUsername: p().aUsername,
      headImgLarge: p().headImgLarge,
      contactType: '妈妈',
      allBeans: 12,
      aUnionCode: p().aUnionCode,
      aNickname: p().aNickname,
      headImgNormal: p().headImgNormal,
      studentCaretaker: true,
      allGiveBeans: 0,
      aLastUpdatePwd: p().aLastUpdatePwd,
      aId: p().aId,
      headImgSmall: p().headImgSmall,
    }),

  '/account/updateAccount': (req) => {
    const bad = unauthorised(req, ['nickName']);
    if (bad) return bad;
    if (req.param('nickName').trim() === '') return fail(300, '昵称不能为空');
    p().aNickname = req.param('nickName');
    return ok('', '修改成功');
  },

  '/account/updateAccountHead': (req) => {
    const bad = unauthorised(req, ['imgUrl']);
    if (bad) return bad;
    // The stored key, served by the bucket it was put into.
    const url = testBucket.publicUrl(req.param('imgUrl').replace(/^\/+/, ''));
    p().headImgLarge = `${url}?s=l`;
    p().headImgNormal = `${url}?s=n`;
    p().headImgSmall = `${url}?s=s`;
    return ok(
      { ahImgLarge: p().headImgLarge, ahImgNormal: p().headImgNormal, ahImgSmall: p().headImgSmall },
      '修改成功',
    );
  },

  '/account/submitFeedback': (req) => {
    const bad = unauthorised(req, ['content']);
    if (bad) return bad;
    if (req.param('content').trim() === '') return fail(300, '反馈内容不能为空');
    const optional = (k: string) => (req.signed.has(k) ? req.param(k) : undefined);
    state.feedback.push({
      content: req.param('content'),
      mobile: optional('mobile'),
      picList: optional('picList'),
      schId: optional('schId'),
    });
    return ok('', '提交成功');
  },

  '/student/queryBabyList': (req) => unauthorised(req, []) ?? ok(babiesJson()),

  '/student/updateStudentHead': (req) => {
    const bad = unauthorised(req, ['imgUrl', 'stuId']);
    if (bad) return bad;
    const b = baby(req);
    if (!b) return fail(300, '宝宝不存在');
    b.imgLarge = b.imgNormal = b.imgSmall = req.param('imgUrl');
    return ok('', '修改成功');
  },

  '/student/updateStudentRelation': (req) => {
    const bad = unauthorised(req, ['stuId', 'relation']);
    if (bad) return bad;
    const b = baby(req);
    if (!b) return fail(300, '宝宝不存在');
    b.contactType = req.param('relation');
    return ok('', '修改成功');
  },

  '/student/unBindBaby': (req) => {
    const bad = unauthorised(req, ['stuId']);
    if (bad) return bad;
    const b = baby(req);
    if (!b) return fail(300, '宝宝不存在');
    state.babies = state.babies.filter((x) => x !== b);
    if (b.defaultBaby === 1 && state.babies[0]) state.babies[0].defaultBaby = 1;
    return ok('', '取消关注成功');
  },

  '/student/getBindBabyUrl': (req) => {
    const bad = unauthorised(req, ['stuId']);
    if (bad) return bad;
    const b = baby(req);
    if (!b) return fail(300, '宝宝不存在');
    return ok({
      img: b.imgSmall,
      description: `邀请您一起关注${b.stuName}的成长`,
      title: 'Fennaro',
      url: `https://h5.fennaro.test/invite?stuId=${b.stuId}&from=${p().aId}`,
    });
  },

  '/student/unBindBabySubscriber': (req) => {
    const bad = unauthorised(req, ['stuId', 'accountId']);
    if (bad) return bad;
    const b = baby(req);
    const accountId = Number(req.param('accountId'));
    if (!b || !b.followers.includes(accountId)) return fail(300, '该成员不存在');
    if (!b.studentCaretaker) return fail(300, '只有监护人可以移除成员');
    b.followers = b.followers.filter((id) => id !== accountId);
    return ok('', '移除成功');
  },

  '/student/setAccountDefaultBaby': (req) => {
    const bad = unauthorised(req, ['stuId']);
    if (bad) return bad;
    const b = baby(req);
    if (!b) return fail(300, '宝宝不存在');
    for (const x of state.babies) x.defaultBaby = x === b ? 1 : 0;
    return ok('', '设置成功');
  },

  '/student/face/getStudentFaceDataList': (req) =>
    unauthorised(req, ['stuId']) ?? ok(state.faces.filter((f) => String(f.stuId) === req.param('stuId'))),

  '/student/face/uploadFace': (req) => {
    const bad = unauthorised(req, ['stuId', 'schId', 'fdId']);
    if (bad) return bad;
    const image = req.files.imageFile;
    const bytes = req.fileBodies.imageFile;
    if (!image || !bytes || image.size === 0) return fail(400, '缺少参数: imageFile');
    const b = baby(req);
    if (!b) return fail(300, '宝宝不存在');
    // The gateway keeps the template in the bucket, which then serves it.
    const faceKey = `face/${b.stuId}/${Date.now()}-${image.filename}`;
    testBucket.store(faceKey, bytes, image.contentType || 'image/jpeg');
    const now = '2024-05-01 10:00:00';
    const old = state.faces.find((f) => String(f.fdId) === req.param('fdId'));
    const record = {
      stuId: b.stuId,
      upClientType: 1,
      dbName: `face_${b.schId}`,
      fdStatus: 1,
      updateTime: now,
      faceId: `F-${b.stuId}-${Date.now()}`,
      fileMd5: '',
      extInfo: '',
      schId: Number(req.param('schId')),
      faceUrl: testBucket.publicUrl(faceKey),
      faceData: '',
      fdAId: p().aId,
      createTime: old?.createTime ?? now,
      fdId: old?.fdId ?? Math.max(0, ...state.faces.map((f) => f.fdId)) + 1,
      qualityScore: 95,
    };
    state.faces = [...state.faces.filter((f) => f !== old), record];
    return ok(record, '上传成功');
  },
};

/** What tests may read back. */
export const accountFixture = {
  get parent() {
    return state.parent;
  },
  get feedback() {
    return state.feedback;
  },
  get forced() {
    return state.forced;
  },
};
