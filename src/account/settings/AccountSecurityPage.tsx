/*
 * Shows one of three bodies, chosen by the kind of the state's load: a spinner, a placeholder with
 * reload, or the rows. Row taps go to the state, which decides between navigation, a toast and a
 * code request. The page itself holds no data: the number comes from the state, the account name
 * from the session store.
 */
import { useSyncExternalStore, type CSSProperties } from 'react';
import { accountProvider } from '../../session/session';
import { AppBars } from '../../ui_kit/AppBars';
import { ArrowListTile } from '../../ui_kit/ArrowListTile';
import { ListSpinner } from '../../ui_kit/list/ListIcons';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { CardList, PAGE_GREY } from '../widgets/CardList';
import { AccountSecurityPageState } from './AccountSecurityPageState';
import { Palette } from '../../core/Palette';

/**
 * satisfies checks each entry as CSS but keeps the exact keys, so a misspelt style name fails to
 * compile.
 */
const styles = {
  page: { minHeight: '100dvh', background: PAGE_GREY },
  spinner: { display: 'flex', justifyContent: 'center', paddingTop: 120 },
  body: { padding: '16px 16px 0' },
  closeAccountCard: { marginTop: 8 },
} satisfies Record<string, CSSProperties>;

/** "账号与安全": the Fennaro号, the bound number, the password change and the account deletion. */
export function AccountSecurityPage() {
  const state = useController(() => new AccountSecurityPageState());
  // The account is read from the shared store and not from the load, so the first row follows
  // session changes without a reload. It is blank while the account is null, for example after a
  // logout.
  const account = useSyncExternalStore(accountProvider.subscribe, accountProvider.getState);
  const { load } = state;
  return (
    <div style={styles.page}>
      {AppBars.build({ title: '账号与安全' })}
      {load.kind === 'loading' && (
        <div style={styles.spinner}>
          <ListSpinner size={36} color={Palette.action} />
        </div>
      )}
      {load.kind === 'failed' && (
        <LoadStateView error={load.error} onReload={() => void state.loadMobile()} />
      )}
      {load.kind === 'loaded' && (
        <div style={styles.body}>
          <CardList>
            <ArrowListTile title="Fennaro号" value={account?.aUsername ?? ''} />
            <ArrowListTile title="手机号" value={state.mobile || '去绑定'} onTap={() => state.openMobile()} />
            <ArrowListTile title="修改密码" onTap={() => void state.startChangePassword()} />
          </CardList>
          <CardList style={styles.closeAccountCard}>
            <ArrowListTile title="注销账号" onTap={() => state.openCloseAccount()} />
          </CardList>
        </div>
      )}
    </div>
  );
}
