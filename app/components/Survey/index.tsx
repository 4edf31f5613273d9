import { Keyboard } from 'react-native';
import { openDrawer, type DrawerHandle } from '@app/components/Overlay/Drawer';
import { check as checkSatisfaction } from '@app/services/survey';
import { EditionConfig } from '@app/utils/edition';
import { SurveyView, type SurveyViewHandle } from './SurveyView';

export { SurveyView, type SurveyViewHandle, type SurveyViewProps } from './SurveyView';

/** The goods detail exit that asks for the "viewGoods" survey; later exits ask nothing. */
const BACKS_PER_CHECK = 10;

// For the life of the app process: the exits counted, the drawer open and the view in it.
let backsFromGoodsDetail = 0;
let openSurvey: DrawerHandle | undefined;
let surveyView: SurveyViewHandle | undefined;

/** Opens the survey of a scene without asking the platform; nothing while one is open. */
function show(scene: string, isBigScreen = false): void {
  if (openSurvey) return;
  const handle: DrawerHandle = openDrawer(
    <SurveyView scene={scene} isBigScreen={isBigScreen} onClose={() => handle.close()} onRef={(view) => (surveyView = view)} />,
    { side: 'bottom', modal: true, onCloseRequest: () => surveyView?.closeConfirm() },
  );
  handle.onDisappearCompleted = () => {
    if (openSurvey === handle) openSurvey = undefined;
  };
  openSurvey = handle;
}

/** Asks the platform whether the scene's survey is due and shows it when it is; failures show nothing. */
async function check(scene: string, isBigScreen = false): Promise<void> {
  // A private edition is the store's own app: the platform's survey is not asked there.
  if (EditionConfig.isPrivateEditionActive) return;
  const answer = await checkSatisfaction({ scene });
  if (!answer.success || answer.data?.result !== true) return;
  Keyboard.dismiss();
  show(scene, isBigScreen);
}

/** The satisfaction survey: asked for at the order success page and at the tenth exit from goods detail. */
export const Survey = {
  show,
  check,
  /** Counts one exit from goods detail in this run; the tenth asks for the "viewGoods" survey. */
  countBackFromGoodsDetail(): void {
    backsFromGoodsDetail += 1;
    if (backsFromGoodsDetail === BACKS_PER_CHECK) void check('viewGoods');
  },
};
