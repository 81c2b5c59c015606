import React from 'react';
import type { JsonValue } from '../../net/Json';
import { PlaceholderPage } from '../PlaceholderPage';

declare module '../../navigatorManager/routes' {
  interface RootParamList {
    /** `id`: the car, as the opener received it (number or text). */
    CarDetailPage: { id: JsonValue };
  }
}

export function CarDetailPage() {
  return <PlaceholderPage title="车辆详情" testID="carDetailPage" />;
}
