import type { Api } from '../../../net/Api';
import { SPManager } from '../../../net/SPManager';
import { showTipDialog } from '../../../views/dialogs';

/**
 * The platform's auction rules, shown once on first use. Only a rules text that arrived marks
 * the tip as shown, so a failed call tries again at the next start.
 */
export function showFirstTip(api: Api): void {
  const shown = SPManager.get<boolean>('showFirstTip');
  if (shown !== undefined && shown !== true) return;
  api.rules('auction', (rules) => {
    SPManager.put('showFirstTip', false);
    showTipDialog('平台竞拍规则', rules);
  });
}
