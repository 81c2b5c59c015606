import { Asset } from 'expo-asset';
import React, { memo } from 'react';
import { bidIcons } from './bidIcons';
import { AppColors } from '../../constants/AppColors';

export type LogRowProps = { name: string; amount: string; time: string };

// In a storm every row of the log is new at each price, 50 rows ten and more times a second. Drawn
// with react-native-web's View, Text and expo-image, each new row cost several components, an image
// wrapper with its own load state and a measuring of its box. These are the same boxes as plain
// elements with fixed styles; the browser decodes the one small icon once for all rows.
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
const icon = { width: 14, height: 14, marginRight: 6, flexShrink: 0, display: 'block' } as const;
const text = {
  font: '13px -apple-system,BlinkMacSystemFont,"Segoe UI",Roboto,Helvetica,Arial,sans-serif',
  color: '#666666',
  flexShrink: 1,
  minWidth: 0,
  margin: 0,
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
} as const;
const amountStyle = { color: AppColors.mainColor } as const;

let iconUri: string | undefined;

/** One bid of the add-bid sheet's log: the bidder icon, the bidder, the amount and the time. */
export const LogRow = memo(function LogRow({ name, amount, time }: LogRowProps) {
  iconUri ??= Asset.fromModule(bidIcons.bidder as number).uri;
  return (
    <div style={row} data-testid="addBidLogRow">
      <img alt="" src={iconUri} width={14} height={14} decoding="async" style={icon} />
      <div style={text} dir="auto">
        {name}
        {'  '}
        <span style={amountStyle}>{amount}</span> {time}
      </div>
    </div>
  );
});
