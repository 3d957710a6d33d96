/*
 * Builds the app's top bars as ready React nodes, in layers: `withAction` makes a text button and
 * hands it to `build`, which styles the title and hands everything to `custom`. `custom` fills in
 * the defaults, turns the leading type into a button and renders `AppBarView`. A default that
 * should hold for all three therefore belongs in `custom`.
 */
import type { ReactNode, CSSProperties } from 'react';
import leftArrow from '../../assets/left_arrow.png';
import leftArrowWhite from '../../assets/left_arrow_white.png';
import backArrowBlack from '../../assets/icon_back_arrow_black.png';
import { AppNavigator } from '../core/navigation/AppNavigator';
import { AppBarView } from './AppBarView';
import { AppColors } from './AppColors';
import { AppTextStyles } from './AppTextStyles';
import { CloseIcon } from './CloseIcon';
import { LeadingWidgetType } from './LeadingWidgetType';
import { Palette } from '../core/Palette';

/**
 * An option left out or passed as undefined gets its default in `custom`; null is kept as it is.
 */
export interface AppBarOptions {
  title?: ReactNode;
  actions?: ReactNode;
  leading?: LeadingWidgetType;
  onBack?: () => void;
  darkIcons?: boolean;
  bottom?: ReactNode;
  backgroundColor?: string;
  navBarColor?: string;
}

/**
 * The title narrows to a string because `build` wraps it in its own styled span; a page with a
 * richer title node uses `custom`.
 */
export type AppBarBuildOptions = Omit<AppBarOptions, 'title'> & { title?: string };

/**
 * The icons carry no text of their own, so `label` is the name a screen reader announces.
 */
function iconButton(label: string, onPressed: () => void, icon: ReactNode): ReactNode {
  return (
    <button type="button" aria-label={label} onClick={onPressed} style={styles.iconButton}>
      {icon}
    </button>
  );
}

const arrow = (src: string) => <img src={src} width={24} height={24} alt="" draggable={false} />;

/** The leading button of an app bar for a `LeadingWidgetType`; every button calls `onBack`. */
export function leadingButtonFor(type: LeadingWidgetType, onBack: () => void): ReactNode {
  // `empty` renders nothing, but `AppBarView` still keeps its 56 wide leading slot. The arrows and
  // crosses differ in colour and label, not in what a press does.
  switch (type) {
    case LeadingWidgetType.empty:
      return null;
    case LeadingWidgetType.greyArrow:
      return iconButton('返回', onBack, arrow(leftArrow));
    case LeadingWidgetType.whiteArrow:
      return iconButton('返回', onBack, arrow(leftArrowWhite));
    case LeadingWidgetType.blackArrow:
      return iconButton('返回', onBack, arrow(backArrowBlack));
    case LeadingWidgetType.blackClose:
      return iconButton('关闭', onBack, <CloseIcon color={Palette.ink} />);
    case LeadingWidgetType.greyClose:
      return iconButton('关闭', onBack, <CloseIcon color={Palette.muted} />);
    case LeadingWidgetType.whiteClose:
      return iconButton('关闭', onBack, <CloseIcon color={Palette.white} />);
  }
}

/** The three ways pages build their top bar. */
export const AppBars = {
  // Defaults are evaluated on each call, so the surface colour follows the theme at the moment the
  // bar is built. A bar already built keeps its colour until its page builds it again.
  custom({
    title,
    actions,
    leading = LeadingWidgetType.greyArrow,
    onBack = () => AppNavigator.pop(),
    darkIcons = true,
    bottom,
    backgroundColor = AppColors.surface(),
    navBarColor = 'transparent',
  }: AppBarOptions = {}): ReactNode {
    return (
      <AppBarView
        title={title}
        actions={actions}
        leading={leadingButtonFor(leading, onBack)}
        darkIcons={darkIcons}
        bottom={bottom}
        backgroundColor={backgroundColor}
        navBarColor={navBarColor}
      />
    );
  },

  /** A text title in the app-bar title style (the same in the dark theme). */
  build({ title, ...rest }: AppBarBuildOptions = {}): ReactNode {
    // A missing title stays undefined, so no empty span is rendered. The call goes through
    // `AppBars` and not `this`, so `build` also works when passed around as a plain function.
    return AppBars.custom({
      ...rest,
      title: title === undefined ? undefined : <span style={AppTextStyles.title18Bold}>{title}</span>,
    });
  },

  withAction(onAction: () => void, actionText: string, title: string): ReactNode {
    // An empty `actionText` gives an empty span: no button appears and `onAction` cannot be called
    // from the bar.
    const action = actionText ? (
      <button type="button" onClick={onAction} style={styles.actionButton}>
        {actionText}
      </button>
    ) : (
      <span />
    );
    // Back arrow, back action and colours are not parameters here; they come from the defaults in
    // `custom`.
    return AppBars.build({ title, actions: action });
  },
};

/**
 * The icon button takes 48 plus a margin of 4, which is 52 and fits the 56 wide leading slot.
 */
const styles = {
  iconButton: {
    width: 48,
    height: 48,
    marginLeft: 4,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  actionButton: {
    marginRight: 10,
    padding: '0 6px',
    border: 'none',
    background: 'transparent',
    color: AppColors.action,
    fontSize: 16,
    fontWeight: 700,
    height: 48,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;
