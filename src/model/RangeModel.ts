import { Resolve } from '../net/Resolve';

/** A from-to filter; an empty or absent side is open. Only ever written into a query. */
export class RangeModel extends Resolve {
  start?: string;
  end?: string;

  static readonly writer = ['start', 'end'] as const;

  static fromJson(): never {
    throw new Error('RangeModel is never read');
  }

  data(): never {
    throw new Error('RangeModel is never read');
  }
}
