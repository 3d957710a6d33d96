/*
 * Hosts a payment web view and covers it with a question once the page state asks for it. An
 * effect builds the view in the host element, hands it to the state and loads the address, while
 * the state's store drives the overlay. Both answers and the app bar's button run the same close
 * call, so the choice between them is not reported.
 */
import { useEffect, useRef, useState, type CSSProperties } from 'react';
import { useStore } from 'zustand';
import { createPaymentWebView } from '../../platform/PaymentWebView';
import { Settings } from '../../platform/settings';
import { AppBars } from '../../ui_kit/AppBars';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { Spinner } from '../../ui_kit/Spinner';
import { WebPayPageState } from './WebPayPageState';
import { Palette } from '../../core/Palette';

/**
 * A row without `onTap` is drawn as plain text instead of a button. `text` is also the React key,
 * so it must differ between rows.
 */
interface PayConfirmOption {
  text: string;
  style: CSSProperties;
  onTap?: () => void;
}

/** A payment service's cashier page in the app, and the question whether the payment is done. */
export function WebPayPage({ url }: { url: string }) {
  // The initializer runs once per mounted page, so the web view and the overlay share one state
  // across renders.
  const [state] = useState(() => new WebPayPageState());
  const { payConfirmVisible } = useStore(state.view);
  const host = useRef<HTMLDivElement>(null);

  // Effects run after the ref is set, and the host element is rendered unconditionally, so
  // `host.current` is not null here.
  useEffect(() => {
    // The script callback refers to `view` before it is assigned, so it may only be called after
    // `createPaymentWebView` has returned.
    const view = createPaymentWebView(
      host.current!,
      state.delegate((script) => view.runScript(script)),
    );
    // Attached before loading, so that `close` can already ask the view to leave its own history.
    state.attach(view);
    view.load(url, { Referer: Settings.paymentRefererOrigin });
    // The state's dispose also keeps a question still waiting on its timer from appearing.
    return () => {
      view.dispose();
      state.dispose();
    };
  }, [state, url]);

  const close = () => state.close();
  const options: PayConfirmOption[] = [
    { text: '请确认支付是否完成?', style: { ...styles.optionText, color: Palette.ink } },
    { text: '已完成支付', style: { ...styles.optionText, color: Palette.link }, onTap: close },
    {
      text: '支付遇到问题，重新支付',
      style: { ...styles.optionText, color: Palette.alertBadge },
      onTap: close,
    },
  ];

  // The overlay lies over the host element instead of replacing it, so the web view stays mounted
  // while the question shows.
  return (
    <div style={styles.page}>
      {AppBars.build({ leading: LeadingWidgetType.greyClose, onBack: close })}
      <div style={styles.body}>
        <div ref={host} data-testid="pay-web-view" style={styles.webView} />
        {payConfirmVisible && (
          <div data-testid="pay-confirm" style={styles.overlay}>
            <div style={styles.waiting}>
              <div style={styles.spinnerScale}>
                <Spinner size={36} color={Palette.payLoading} />
              </div>
              <div style={styles.wait}>请稍等</div>
              <div style={styles.processing}>正在处理中...</div>
            </div>
            <div style={styles.card}>
              {options.map((o) =>
                o.onTap ? (
                  <button key={o.text} type="button" onClick={o.onTap} style={styles.option}>
                    <span style={o.style}>{o.text}</span>
                  </button>
                ) : (
                  <div key={o.text} style={styles.option}>
                    <span style={o.style}>{o.text}</span>
                  </div>
                ),
              )}
            </div>
          </div>
        )}
      </div>
    </div>
  );
}

/**
 * The sizes depend on each other: three options of 60 fill the card's 180, borders included
 * through border-box. The web view and the overlay are absolute and fill `body`, which must stay
 * positioned. The spinner is drawn at 36 × 0.6 = 21.6 pixels but still takes 36 in the layout.
 */
const styles = {
  page: {
    display: 'flex',
    flexDirection: 'column',
    height: '100%',
    minHeight: '100dvh',
    background: Palette.white,
  },
  body: {
    position: 'relative',
    flex: 1,
    minHeight: 0,
    paddingBottom: 'env(safe-area-inset-bottom)',
    background: Palette.white,
  },
  webView: { position: 'absolute', inset: 0, background: 'transparent' },
  overlay: {
    position: 'absolute',
    inset: 0,
    background: Palette.payPageDivider,
    overflowY: 'auto',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
  },
  waiting: { marginTop: 100, display: 'flex', flexDirection: 'column', alignItems: 'center' },
  wait: { marginTop: 10, fontSize: 25, fontWeight: 900, color: Palette.ink },
  processing: { marginTop: 8, fontSize: 16, fontWeight: 400, color: Palette.ink },
  card: {
    marginTop: 80,
    width: 200,
    height: 180,
    flexShrink: 0,
    boxSizing: 'border-box',
    borderRadius: 10,
    border: '0.5px solid transparent',
    background: Palette.white,
    overflow: 'hidden',
  },
  option: {
    display: 'block',
    width: '100%',
    height: 60,
    boxSizing: 'border-box',
    padding: '15px 0 0',
    margin: 0,
    border: 0,
    borderBottom: `0.5px solid ${Palette.line}`,
    background: 'transparent',
    textAlign: 'center',
    cursor: 'pointer',
  },
  // Fixed size: the system font scale does not enlarge the card's rows.
  optionText: { fontSize: 16, lineHeight: '20px' },

  spinnerScale: { transform: 'scale(0.6)' },
} satisfies Record<string, CSSProperties>;
