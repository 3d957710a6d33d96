/*
 * Draws one baby's face template on a black page and, for a guardian, a button that starts
 * replacing it. The baby arrives as JSON text; when it can't be read, a page saying the record is
 * missing takes the place of the view. Otherwise one BabyFacePageState holds the address being
 * shown, so the picture follows a successful upload. Replacing runs from the button to the tips
 * sheet, and from there to the state, which picks, crops and uploads the photo.
 */
import type { CSSProperties } from 'react';
import { AppNavigator } from '../../core/navigation/AppNavigator';
import { AppLog } from '../../core/services/AppLog';
import { AppBars } from '../../ui_kit/AppBars';
import { AppColors } from '../../ui_kit/AppColors';
import { ImageUtils } from '../../ui_kit/ImageUtils';
import { LeadingWidgetType } from '../../ui_kit/LeadingWidgetType';
import { useController } from '../../ui_kit/PageController';
import type { Baby } from '../../api/models/Baby';
import { avatarPlaceholderOf } from '../babies/BabyCard';
import { readBabyParam } from '../babies/routeModels';
import { RecordMissingPage } from '../widgets/RecordMissingPage';
import { BabyFacePageState } from './BabyFacePageState';
import { FaceTipsSheet } from './FaceTipsSheet';
import { Palette } from '../../core/Palette';

const blackBar = () =>
  AppBars.build({
    leading: LeadingWidgetType.whiteArrow,
    backgroundColor: Palette.black,
    darkIcons: false,
    navBarColor: Palette.black,
  });

export interface BabyFacePageProps {
  babyInfo: string;
  /**
   * The template address at opening; the state keeps its own copy and changes that one after an
   * upload.
   */
  faceUrl: string;
  /**
   * Passed on unchanged to the upload request.
   */
  fdId: string;
}

const styles = {
  page: {
    position: 'relative',
    height: '100%',
    background: Palette.black,
    display: 'flex',
    flexDirection: 'column',
  },
  // The template is a square crop; the picture's box needs a height of its own, being absolutely placed.
  face: {
    position: 'relative',
    width: '100%',
    aspectRatio: '1 / 1',
    flex: '0 0 auto',
  },
  replace: {
    position: 'absolute',
    bottom: 20,
    left: '50%',
    transform: 'translateX(-50%)',
    width: 343,
    maxWidth: 'calc(100% - 32px)',
    height: 48,
    border: 'none',
    borderRadius: 24,
    background: AppColors.action,
    color: Palette.white,
    fontSize: 16,
  },
} satisfies Record<string, CSSProperties>;

/** The page of route `babyFace`: the face template, and its replacement for the guardian. */
export function BabyFacePage({ babyInfo, faceUrl, fdId }: BabyFacePageProps) {
  const baby = readBabyParam(babyInfo);
  return baby ? (
    <FaceView baby={baby} faceUrl={faceUrl} fdId={fdId} />
  ) : (
    <RecordMissingPage title="人脸模板" />
  );
}

/**
 * Separate from the route component so that the controller hook runs without a condition and with
 * a baby already read.
 */
function FaceView({ baby, faceUrl, fdId }: { baby: Baby; faceUrl: string; fdId: string }) {
  const state = useController(() => new BabyFacePageState(baby, faceUrl, fdId));
  const replace = () => {
    // The button is drawn for guardians alone; this repeats the rule where the flow begins.
    if (!state.isGuardian) return;
    const sheet = AppNavigator.showDialog<boolean>(
      (close) => <FaceTipsSheet onAcknowledge={() => close(true)} />,
      {
        presentation: 'sheet',
      },
    );
    // Only "我知道了" goes on to the photo; any other way out of the sheet does nothing.
    void sheet.result.then((acknowledged) => {
      // Nobody awaits this flow, so a rejection of replaceFace is logged here and doesn't end as
      // an unhandled one.
      if (acknowledged) state.replaceFace().catch(AppLog.failure('face template change'));
    });
  };
  return (
    <div style={styles.page}>
      {blackBar()}
      <div data-testid="face-image" style={styles.face}>
        {ImageUtils.avatarImage(state.faceUrl, { placeholder: avatarPlaceholderOf(baby) })}
      </div>
      {state.isGuardian && (
        <button type="button" onClick={replace} style={styles.replace}>
          更换人脸模板
        </button>
      )}
    </div>
  );
}
