import React from 'react';
import { useBaseState } from '../../views/BaseState';
import { TabFrame } from '../TabFrame';

/** The Bidding tab. The shell mounts it once and only hides it, so it keeps its state between tabs. */
export function BiddingPage() {
  useBaseState('BiddingPageState');
  return <TabFrame title="竞拍" />;
}
