/*
 * Draws the answer page from a `PortfolioAnswerPageState` and hands user actions back to it. On
 * render it picks a spinner, the current question or an empty and error view; the question body is
 * then chosen by node type and by whether the teacher fills it. Answers are drawn once the state
 * reports them loaded for the shown node. Selections and edits go to the state's submit methods,
 * while moving, jumping and going back go through its guarded methods, which may first send a
 * default.
 */
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import leftArrow from '../../../assets/left_arrow.png';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { useBackHandler } from '../../core/navigation/routeHooks';
import { AppBarView } from '../../ui_kit/AppBarView';
import { AppTextStyles } from '../../ui_kit/AppTextStyles';
import { AppTheme } from '../../ui_kit/AppTheme';
import { Curves, animateScrollTo } from '../../ui_kit/animateScroll';
import { formatScore } from '../../ui_kit/formatScore';
import { LoadStateView } from '../../ui_kit/list/LoadStateView';
import { useController } from '../../ui_kit/PageController';
import { Palette } from '../../core/Palette';
import { Spinner } from '../../ui_kit/Spinner';
import { PortfolioDirectoryDrawer } from '../directory/PortfolioDirectoryDrawer';
import { MediaAnswerEditor } from '../media/MediaAnswerEditor';
import { PortfolioMediaThumb } from '../media/PortfolioMediaThumb';
import { RadioAnswer, NodeAnswers } from '../model/NodeAnswers';
import type { DirectoryNode } from '../model/PortfolioDirectory';
import { RichTextValue, ScoreInputConfig, ScoreInputValue } from '../model/PortfolioValues';
import { ScoreInputField } from './ScoreInputField';
import { NO_QUESTIONS, PortfolioAnswerPageState } from './PortfolioAnswerPageState';
import { RadioOptionList } from './RadioOptionList';
import { RichTextQuestion } from './RichTextQuestion';
import { UnsupportedQuestion } from './UnsupportedQuestion';

export const PAGE_TITLE = '编辑档案';
export const PARENT_FILLS = '家长填写';
export const NONE_TEXT = '暂无';

/**
 * Both ids are needed together: the page state, the directory drawer and the rich-text question
 * each receive the pair.
 */
export interface PortfolioAnswerPageProps {
  recordId: number;
  stuId: number;
}

/**
 * Kept outside `styles`, as is `boxText`, because an object literal cannot refer to its own
 * entries while it is being built and several entries spread these two.
 */
const side = { padding: '0 16px' } satisfies CSSProperties;
const boxText = { color: Palette.ink, fontSize: 16, fontWeight: 500 } satisfies CSSProperties;

/**
 * `body` is the positioned ancestor for both `scroller` and `bar`, and the bar lies on top of the
 * scroller. The scroller's bottom padding must therefore exceed the bar's height: 12 + 48 + 12 =
 * 72px plus the safe area, against 140px plus the same safe area. A taller bar needs more padding,
 * or the end of a question is hidden behind it.
 */
const styles = {
  page: { display: 'flex', flexDirection: 'column', height: '100%', background: Palette.white },
  leading: { width: 100, display: 'flex', alignItems: 'center' },
  back: {
    width: 48,
    height: 48,
    padding: 0,
    border: 'none',
    background: 'transparent',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    cursor: 'pointer',
  },
  pill: {
    width: 52,
    height: 32,
    padding: 0,
    boxSizing: 'border-box',
    border: `1px solid ${Palette.line}`,
    borderRadius: 16,
    background: 'transparent',
    color: Palette.ink,
    fontSize: 14,
    whiteSpace: 'nowrap',
    cursor: 'pointer',
  },
  body: { flex: 1, minHeight: 0, position: 'relative' },
  centre: { display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' },
  empty: { paddingTop: 100 },
  scroller: {
    position: 'absolute',
    inset: 0,
    overflowY: 'auto',
    paddingTop: 5,
    paddingBottom: 'calc(140px + env(safe-area-inset-bottom, 0px))',
  },
  side,
  richTextAnswered: { ...side, paddingTop: 16, paddingBottom: 8 },
  answersLoading: { height: 45 },
  recordName: {
    margin: '0 0 12px',
    color: Palette.ink,
    fontSize: 20,
    fontWeight: 700,
    overflow: 'hidden',
    display: '-webkit-box',
    WebkitLineClamp: 3,
    WebkitBoxOrient: 'vertical',
    overflowWrap: 'anywhere',
  },
  badgeRow: { display: 'flex', alignItems: 'center', marginBottom: 8 },
  badge: {
    padding: '4px 8px',
    borderRadius: 16,
    background: Palette.action,
    color: Palette.white,
    fontSize: 14,
    fontWeight: 500,
  },
  parentTag: { marginLeft: 'auto', color: Palette.muted, fontSize: 14 },
  titleRow: { display: 'flex', alignItems: 'center', gap: 12, marginBottom: 8 },
  title: {
    flex: 1,
    minWidth: 0,
    margin: 0,
    color: Palette.ink,
    fontSize: 18,
    fontWeight: 700,
    overflowWrap: 'anywhere',
  },
  line: { height: 1, background: Palette.line, marginBottom: 12 },
  box: { margin: '0 16px', padding: '13px 16px', borderRadius: 8, background: Palette.page },
  boxText,
  muted: { color: Palette.muted, fontSize: 16 },
  thumbs: { display: 'flex', gap: 10, height: 96, overflowX: 'auto' },
  noMedias: { height: 96 },
  scoreRow: { display: 'flex', alignItems: 'center' },
  scoreText: { flex: 1, minWidth: 0 },
  scorePlaceholder: { ...boxText, color: Palette.muted },
  scoreUnit: { ...boxText, marginLeft: 2 },
  scoreMax: { color: Palette.muted, fontSize: 14 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    display: 'flex',
    gap: 16,
    padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))',
    background: Palette.white,
    boxShadow: `0 -1px 0 ${Palette.page}`,
  },
  barButton: {
    flex: 1,
    height: 48,
    border: `1px solid ${Palette.line}`,
    borderRadius: 24,
    background: Palette.white,
    fontSize: 16,
    fontWeight: 400,
    cursor: 'pointer',
  },
} satisfies Record<string, CSSProperties>;

/** The placeholder without one trailing "分". */
const withoutPoints = (text: string) => (text.endsWith('分') ? text.slice(0, -1) : text);

/**
 * Read-only score line. The unit "分" is drawn as a separate span, so the placeholder loses its own
 * trailing "分" first; otherwise the fallback "请输入分" would appear as "请输入分分".
 */
function ScoreText({ value }: { value: ScoreInputValue }) {
  // Trimmed first, so a value of blanks counts as not filled in and shows the placeholder.
  const text = value.config.value.trim();
  const placeholder = withoutPoints(value.config.placeholder || '请输入分');
  // The maximum is asked for when there is at least one score level; without levels the bracketed
  // maximum is left out.
  const max = value.calc.scoreLevels.length > 0 ? value.calc.rangeMax() : undefined;
  return (
    <div style={styles.scoreRow}>
      <span style={styles.scoreText}>
        {text !== '' ? (
          <span style={styles.boxText}>{text}分</span>
        ) : (
          <>
            <span style={styles.scorePlaceholder}>{placeholder}</span>
            <span style={styles.scoreUnit}>分</span>
          </>
        )}
      </span>
      {max !== undefined && <span style={styles.scoreMax}>({formatScore(max)}分)</span>}
    </div>
  );
}

/** The page of route "/babyPortfolioEdit": one record's questions for one child, one at a time. */
export function PortfolioAnswerPage({ recordId, stuId }: PortfolioAnswerPageProps) {
  // What is drawn below is read from this object during render. The component keeps no copy of the
  // questions or answers that could go stale.
  const state = useController(() => new PortfolioAnswerPageState(recordId, stuId));
  const scroller = useRef<HTMLDivElement>(null);
  // The same `toTop` function must be added and removed, or the listener would outlive the effect.
  // The ref is read when the event fires, because the scrolling element exists while a question is
  // shown and is null under the spinner or the empty view.
  useEffect(() => {
    const toTop = () => {
      if (scroller.current) void animateScrollTo(scroller.current, 0, 300, Curves.easeOut);
    };
    state.scrollToTop.addListener(toTop);
    return () => state.scrollToTop.removeListener(toTop);
  }, [state]);
  // Returns true at once, since whether the page may close is known after `onBack` has saved.
  // `onBack` then calls the pop itself, or leaves the page open when the save is refused.
  useBackHandler(() => {
    void state.onBack(() => AppNavigator.pop());
    return true;
  });

  // The drawer gets the page's own `expandedNodeIds` set, not a copy, so both work on the same
  // expansion state. A chosen node goes through `jumpToNode`, which saves the question being left
  // just as the bottom buttons do.
  const openDrawer = () => {
    AppNavigator.showDialog<void>((close) => (
      <PortfolioDirectoryDrawer
        recordId={recordId}
        stuId={stuId}
        directory={state.directory}
        expandedNodeIds={state.expandedNodeIds}
        onNodeSelected={(id) => void state.jumpToNode(id)}
        onDirectoryLoaded={(result) => {
          // `onDirectoryReloaded` requests no answers while the current index stays in range. On a
          // page that had no questions, a first question arriving this way would keep its loading
          // placeholder, so such a page does not take the drawer's result.
          if (state.questions.length > 0) state.onDirectoryReloaded(result);
        }}
        close={close}
      />
    ));
  };

  const answerBox = (content: ReactNode) => <div style={styles.box}>{content}</div>;

  // Builds the part under the title for one node. The result depends on `loadedNodeId`, so answers
  // of the previous question are not drawn under the new one. A reload after a submit keeps
  // `loadedNodeId`, which leaves the editor mounted instead of flashing the placeholder.
  const questionBody = (node: DirectoryNode): ReactNode => {
    if (state.loadedNodeId !== node.id) return <div style={styles.answersLoading} />;
    // Selects the read-only form of the radio, score and media questions. Rich text is handed
    // `fillType` and has no branch here.
    const teacher = node.fillType === 1;
    switch (node.type) {
      case 'richtext': {
        // Used for spacing alone: existing text gets 16px above and 8px below. The component
        // receives the answers and the default content separately.
        const content = state.richTextContent(node);
        return (
          <div style={content !== '' ? styles.richTextAnswered : styles.side}>
            <RichTextQuestion
              recordId={recordId}
              stuId={stuId}
              fillType={node.fillType}
              nodeId={node.id}
              answers={state.answers?.data ?? new NodeAnswers()}
              defaultContent={node.value instanceof RichTextValue ? node.value.content : undefined}
              onSaved={() => void state.loadAnswersFor(node)}
            />
          </div>
        );
      }
      case 'radio': {
        if (teacher) {
          // Once there are answers, the default label is no longer considered. An answer whose
          // label is empty shows "暂无", not the default.
          const label = state.hasAnswers(node)
            ? state.answeredRadioLabel(node)
            : state.defaultRadioLabel(node);
          return answerBox(<span style={styles.boxText}>{label || NONE_TEXT}</span>);
        }
        // The parent's form. A question without options has nothing to choose, so it shows "暂无" in
        // place of an empty list. The selected key may come from the default while no answer
        // exists, and choosing an option submits an array holding that single key.
        const value = state.effectiveRadioValue(node);
        if (value.radio.options.length === 0) return answerBox(<span style={styles.muted}>{NONE_TEXT}</span>);
        return answerBox(
          <RadioOptionList
            value={value}
            selected={state.selectedRadioKey(node)}
            onSelected={(key) => state.submitAnswer(node, new RadioAnswer([key]))}
          />,
        );
      }
      case 'checkbox':
        return (
          <div style={styles.side}>
            <UnsupportedQuestion label="多选题" />
          </div>
        );
      case 'score_input':
        // Someone other than the teacher types the score in the title row, through
        // `headerScoreField`, so the body stays empty here.
        return teacher ? answerBox(<ScoreText value={state.effectiveScoreValue(node)} />) : null;
      case 'medias': {
        // The same value feeds the teacher's thumbnails and the parent's editor, so both forms
        // start from identical media.
        const shown = state.shownMediasValue(node);
        if (teacher) {
          return answerBox(
            shown.medias.length > 0 ? (
              <div style={styles.thumbs}>
                {shown.medias.map((m, i) => (
                  <PortfolioMediaThumb key={i} media={m} />
                ))}
              </div>
            ) : (
              <div style={styles.noMedias}>
                <span style={styles.boxText}>{NONE_TEXT}</span>
              </div>
            ),
          );
        }
        // The node id as key gives another media question a fresh editor. Without it, React would
        // reuse the instance, and any local state in it, when two media questions follow each
        // other.
        return answerBox(
          <MediaAnswerEditor key={node.id} value={shown} onChanged={(v) => state.submitAnswer(node, v)} />,
        );
      }
      default:
        return <div style={styles.side}>不支持的题目类型: {node.type}</div>;
    }
  };

  // Copies the score value with an adjusted placeholder and leaves the state's object untouched:
  // "请输入分" becomes "请输入", and an empty placeholder becomes "请输入" too. `calc` is passed on as it
  // is. The caller renders this field after the node's answers have loaded, and the key gives
  // another node a new field.
  const headerScoreField = (node: DirectoryNode) => {
    const s = state.effectiveScoreValue(node);
    const c = s.config;
    const placeholder = c.placeholder !== '' ? withoutPoints(c.placeholder) : '请输入';
    const shown = new ScoreInputValue(
      new ScoreInputConfig(c.unit, placeholder, c.des, c.value, c.defaultValue),
      s.calc,
    );
    return (
      <ScoreInputField key={node.id} value={shown} onChanged={(text) => state.submitScore(node, text)} />
    );
  };

  // The order of the branches matters. A directory with a current question wins over `view.error`,
  // so a failed load does not remove questions that are already there. The error is shown when
  // there is no directory or it holds no field node.
  const view = state.view;
  let body: ReactNode;
  const node = state.current;
  if (view.kind === 'waiting') {
    body = (
      <div style={styles.centre}>
        <Spinner size={28} color={Palette.mediaAccent} />
      </div>
    );
  } else if (state.directory && node) {
    // `i` counts from zero and the badge adds one. With four questions and `i` at 3, the badge
    // reads "第4题" and the next button turns grey because 3 < 3 is false. Grey is colour alone: the
    // handlers stay attached, and the state's own bounds checks make such a tap do nothing.
    const count = state.questions.length;
    const i = state.currentIndex;
    body = (
      <>
        <div ref={scroller} data-testid="question-view" style={styles.scroller}>
          <div style={styles.side}>
            <h1 style={styles.recordName}>{state.directory.name}</h1>
            <div style={styles.badgeRow}>
              <span style={styles.badge}>第{i + 1}题</span>
              {node.fillType === 4 && <span style={styles.parentTag}>{PARENT_FILLS}</span>}
            </div>
            <div style={styles.titleRow}>
              <h2 style={styles.title}>{node.title}</h2>
              {node.type === 'score_input' &&
                node.fillType !== 1 &&
                state.loadedNodeId === node.id &&
                headerScoreField(node)}
            </div>
            <div style={styles.line} />
          </div>
          {questionBody(node)}
        </div>
        <div style={styles.bar}>
          <button
            type="button"
            style={{ ...styles.barButton, color: i > 0 ? Palette.ink : Palette.line }}
            onClick={() => void state.previousQuestion()}
          >
            上一题
          </button>
          <button
            type="button"
            style={{ ...styles.barButton, color: i < count - 1 ? Palette.ink : Palette.line }}
            onClick={() => void state.nextQuestion()}
          >
            下一题
          </button>
        </div>
      </>
    );
  } else {
    // Covers both a failed load and a directory without questions. Reloading does not set the view
    // back to waiting, so this stays on screen until the new reply or failure arrives.
    body = (
      <div style={styles.empty}>
        <LoadStateView
          emptyText={NO_QUESTIONS}
          emptyImage="assets/icon_default_no_data.png"
          error={view.error}
          onReload={() => void state.loadDirectory()}
        />
      </div>
    );
  }

  // Read on each render, and it affects the title style alone; the bar's background stays white
  // either way.
  const dark = AppTheme.isDark();
  return (
    <div style={styles.page}>
      <AppBarView
        title={
          <span style={dark ? AppTextStyles.title18BoldWhite : AppTextStyles.title18Bold}>{PAGE_TITLE}</span>
        }
        leading={
          <div style={styles.leading}>
            <button
              type="button"
              aria-label="返回"
              style={styles.back}
              onClick={() => void state.onBack(() => AppNavigator.pop())}
            >
              <img src={leftArrow} width={24} height={24} alt="" />
            </button>
            <button type="button" style={styles.pill} onClick={openDrawer}>
              目录
            </button>
          </div>
        }
        darkIcons
        backgroundColor={Palette.white}
        navBarColor="transparent"
      />
      <div style={styles.body}>{body}</div>
    </div>
  );
}
