import React from 'react';
import { useBaseState } from '../../views/BaseState';
import { TabFrame } from '../TabFrame';

/** The Home tab. The shell mounts it once and only hides it, so it keeps its state between tabs. */
export function HomePage() {
  useBaseState('HomePageState');
  return <TabFrame title="首页" />;
}
