import { Asset } from 'expo-asset';
import React, { memo } from 'react';
import { bidIcons } from './bidIcons';
import { AppColors } from '../../constants/AppColors';
import { colors } from '../../theme';

export type LogRowProps = { name: string; amount: string; time: string };

// In a storm every row of the log shows a new bid at each price, ten and more times a second.
// Drawn with react-native-web's View, Text and expo-image, each row cost several components, an
// image wrapper with its own load state and a measuring of its box. These are the same boxes as
// plain elements styled by classes: inline styles were set one property at a time on every new
// element. The icon is a background: an image element per row made the browser look the picture
// up and schedule its decoding for every new row. The rows drawn below the box for a coming scroll
// are laid out and painted only once they come into view (until then as high as one line).
const ROW_CLASS = 'addBidLogRow';
const ICON_CLASS = 'addBidLogIcon';
const TEXT_CLASS = 'addBidLogText';
const AMOUNT_CLASS = 'addBidLogAmount';

let styled = false;

function styleRows(): void {
  if (styled || typeof document === 'undefined') return;
  styled = true;
  const uri = Asset.fromModule(bidIcons.bidder as number).uri;
  const style = document.createElement('style');
  style.textContent =
    `.${ROW_CLASS}{display:flex;flex-direction:row;align-items:center;flex-shrink:0;min-width:0;` +
    `position:relative;box-sizing:border-box;margin:0 0 8px 0;` +
    `content-visibility:auto;contain-intrinsic-block-size:auto 19px}` +
    `.${ICON_CLASS}{display:block;width:14px;height:14px;margin-right:6px;flex-shrink:0;` +
    `background:url(${JSON.stringify(uri)}) center/contain no-repeat}` +
    `.${TEXT_CLASS}{font:13px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif;` +
    `color:${colors.textSecondary};flex-shrink:1;min-width:0;margin:0;white-space:pre-wrap;overflow-wrap:break-word}` +
    `.${AMOUNT_CLASS}{color:${AppColors.mainColor}}`;
  document.head.appendChild(style);
}

/** One bid of the add-bid sheet's log: the bidder icon, the bidder, the amount and the time. */
export const LogRow = memo(function LogRow({ name, amount, time }: LogRowProps) {
  styleRows();
  return (
    <div className={ROW_CLASS} data-testid="addBidLogRow">
      <span className={ICON_CLASS} aria-hidden />
      <div className={TEXT_CLASS} dir="auto">
        {name}
        {'  '}
        <span className={AMOUNT_CLASS}>{amount}</span> {time}
      </div>
    </div>
  );
});
