import React, { type ReactNode } from 'react';
import { FactGrid } from './FactGrid';
import type { Fact } from './factTables';
import { Section } from './Section';
import { InfoPanel } from '../../../views/InfoPanel';

type Props = { title: string; rows: Fact[][]; right?: ReactNode };

/** A fact section whose grid shows its first row until the panel is opened. */
export function FactPanelSection({ title, rows, right }: Props) {
  return (
    <Section title={title} right={right} testID={`section-${title}`}>
      <InfoPanel
        testID={`panel-${title}`}
        closedChild={<FactGrid rows={rows.slice(0, 1)} />}
        openChild={<FactGrid rows={rows} />}
      />
    </Section>
  );
}
