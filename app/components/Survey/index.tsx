import { Keyboard } from 'react-native';
import { openDrawer } from '@app/components/Overlay/Drawer';
import { checkSatisfaction } from '@app/services/survey';
import { EditionConfig } from '@app/utils/edition';
import { SurveyDrawer } from './SurveyDrawer';

/** Every this many returns from goods detail the "viewGoods" survey is asked for. */
const BACKS_PER_CHECK = 10;

let backsFromGoodsDetail = 0;

async function check(scene: string, wide = false): Promise<void> {
  // A private edition is the store's own app: the platform's survey is not asked there.
  if (EditionConfig.isPrivateEditionActive) return;
  const answer = await checkSatisfaction({ scene });
  if (!answer.success || answer.data?.result !== true) return;
  Keyboard.dismiss();
  const handle = openDrawer(<SurveyDrawer scene={scene} close={() => handle.close()} />, { side: wide ? 'right' : 'bottom' });
}

/** The satisfaction survey: asks the server whether a scene's survey is due and opens it when it is. */
export const Survey = {
  check,
  /** Counts the returns from goods detail in this run; the tenth asks for the "viewGoods" survey. */
  countBackFromGoodsDetail(): void {
    backsFromGoodsDetail += 1;
    if (backsFromGoodsDetail === BACKS_PER_CHECK) void check('viewGoods');
  },
};
