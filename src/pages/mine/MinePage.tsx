import React from 'react';
import { useObserver } from '../../utils/ObserverRegistry';
import { useBaseState } from '../../views/BaseState';
import { TabFrame } from '../TabFrame';

/** The Mine tab. The shell mounts it once and only hides it, so it keeps its state between tabs. */
export function MinePage() {
  useBaseState('MinePageState');
  useObserver('MinePageState', () => undefined);
  return <TabFrame title="我的" />;
}
