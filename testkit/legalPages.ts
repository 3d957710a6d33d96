// The demo's policy pages: placeholder texts of the test gateway's own, so that a newcomer sees
// what such a page holds. A real build links the legal pages' host instead.

interface LegalPage {
  title: string;
  sections: readonly (readonly [heading: string, text: string])[];
}

export const PRIVACY_POLICY: LegalPage = {
  title: '用户隐私政策',
  sections: [
    [
      '引言',
      '本政策为演示环境的示例文本，用于说明家长端应用如何收集、使用和保护您的个人信息。正式版本以园所和服务方发布的文本为准。',
    ],
    [
      '一、我们收集的信息',
      '为向您提供宝宝在园动态、相册、成长档案、缴费和消息等服务，我们会收集您的手机号、昵称、头像，以及您关注的宝宝的姓名、班级和照片。',
    ],
    [
      '二、信息的使用',
      '上述信息仅用于向您和宝宝的家庭成员展示在园内容、发送通知和完成缴费，不会用于与服务无关的用途。',
    ],
    [
      '三、信息的存储与保护',
      '您的信息保存在服务方的服务器上，并采取加密传输和访问控制等措施保护。退出登录后，本机保存的账号信息和缓存会被清除。',
    ],
    ['四、您的权利', '您可以在“我的”中查看和修改个人信息，也可以在“设置—账号与安全”中申请注销账号。'],
    ['五、联系我们', '如对本政策有任何疑问，请通过“我的—意见反馈”与我们联系。'],
  ],
};

export const SERVICE_AGREEMENT: LegalPage = {
  title: '服务使用协议',
  sections: [
    [
      '引言',
      '本协议为演示环境的示例文本，约定您使用家长端应用各项服务时的权利和义务。正式版本以园所和服务方发布的文本为准。',
    ],
    [
      '一、服务内容',
      '应用为家长提供宝宝在园动态、云相册、成长档案、在线直播、缴费通知和消息提醒等服务，具体内容以园所开通的功能为准。',
    ],
    ['二、账号', '您应妥善保管账号和密码，不得将账号转让或借给他人使用。因保管不善造成的损失由您自行承担。'],
    [
      '三、使用规范',
      '您上传的照片和文字应与宝宝的成长相关，不得包含违法或侵犯他人权益的内容。园所发布的照片和视频仅供家庭成员查看。',
    ],
    [
      '四、费用',
      '缴费通知和直播服务的费用以页面显示的金额为准，支付完成后可在“购买记录”和“消费账单”中查看。',
    ],
    ['五、协议的变更', '协议如有变更，我们会在应用内提示您；您继续使用服务即表示同意变更后的协议。'],
  ],
};

const escape = (text: string) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]!);

/** The page's HTML: its title, then each section's heading and paragraph. */
export function legalPageHtml({ title, sections }: LegalPage): string {
  const body = sections.map(([h, p]) => `<h2>${escape(h)}</h2><p>${escape(p)}</p>`).join('');
  return (
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1">` +
    `<title>${escape(title)}</title>` +
    `<style>body{margin:0;padding:16px;font:15px/1.7 sans-serif;color:#222222}` +
    `h1{font-size:20px;margin:0 0 12px}h2{font-size:16px;margin:16px 0 4px}p{margin:0}</style>` +
    `</head><body><h1>${escape(title)}</h1>${body}</body></html>`
  );
}
