/** The slider moves in six steps; a maximum too small for whole steps still gets six. */
export function rangeDivisions(max: number): number {
  const step = Math.trunc(max / 6);
  return step === 0 ? 6 : Math.trunc(max / step);
}

/** The scale under a slider: 0, the whole steps, then "不限" for the maximum. */
export function scaleLabels(max: number): string[] {
  const n = rangeDivisions(max);
  const labels: string[] = [];
  for (let i = 0; i <= n; i++) {
    if (i === 0) labels.push('0');
    else if (i === n) labels.push('不限');
    else labels.push(String(Math.trunc((i * max) / 6)));
  }
  return labels;
}

/** The header's range text: the maximum reads "不限", whole parts only. */
export function rangeText(start: number, end: number, max: number): string {
  const s = Math.trunc(start);
  if (start === 0 && end === max) return '不限';
  if (end === max) return `${s}-不限`;
  if (start !== 0) return `${s}-${Math.trunc(end)}`;
  return `0-${Math.trunc(end)}`;
}
