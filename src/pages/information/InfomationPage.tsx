import React from 'react';
import { useBaseState } from '../../views/BaseState';
import { TabFrame } from '../TabFrame';

/** The News tab. The shell mounts it once and only hides it, so it keeps its state between tabs. */
export function InfomationPage() {
  useBaseState('InfomationPageState');
  return <TabFrame title="资讯" />;
}
