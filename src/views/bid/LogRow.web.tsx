import { Asset } from 'expo-asset';
import React, { memo } from 'react';
import { bidIcons } from './bidIcons';
import { AppColors } from '../../constants/AppColors';
import { colors } from '../../theme';

export type LogRowProps = { name: string; amount: string; time: string };

// In a storm every row of the log is new at each price, 50 rows ten and more times a second. Drawn
// with react-native-web's View, Text and expo-image, each new row cost several components, an image
// wrapper with its own load state and a measuring of its box. These are the same boxes as plain
// elements with fixed styles. The icon is one class's background: an image element per row made
// the browser look the picture up and schedule its decoding for every new row.
const row = {
  display: 'flex',
  flexDirection: 'row',
  alignItems: 'center',
  flexShrink: 0,
  minWidth: 0,
  position: 'relative',
  boxSizing: 'border-box',
  margin: '0 0 8px 0',
} as const;
const ICON_CLASS = 'addBidLogIcon';
const text = {
  font: '13px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  color: colors.textSecondary,
  flexShrink: 1,
  minWidth: 0,
  margin: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} as const;
const amountStyle = { color: AppColors.mainColor } as const;

let iconStyled = false;

function styleIcon(): void {
  if (iconStyled || typeof document === 'undefined') return;
  iconStyled = true;
  const uri = Asset.fromModule(bidIcons.bidder as number).uri;
  const style = document.createElement('style');
  style.textContent =
    `.${ICON_CLASS}{display:block;width:14px;height:14px;margin-right:6px;flex-shrink:0;` +
    `background:url(${JSON.stringify(uri)}) center/contain no-repeat}`;
  document.head.appendChild(style);
}

/** One bid of the add-bid sheet's log: the bidder icon, the bidder, the amount and the time. */
export const LogRow = memo(function LogRow({ name, amount, time }: LogRowProps) {
  styleIcon();
  return (
    <div style={row} data-testid="addBidLogRow">
      <span className={ICON_CLASS} aria-hidden />
      <div style={text} dir="auto">
        {name}
        {'  '}
        <span style={amountStyle}>{amount}</span> {time}
      </div>
    </div>
  );
});
