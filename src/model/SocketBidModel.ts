import { SocketBidChildModel } from './SocketBidChildModel';
import { SocketModel } from './SocketModel';
import { any, defineTable, model, type FieldTable } from '../net/Resolve';

/** One frame of the bid socket. A blank frame has every field absent. */
export class SocketBidModel extends SocketModel {
  /** JSON "data"; a field of that name would hide the reader every model answers to. */
  child?: SocketBidChildModel;

  static readonly table: FieldTable = defineTable<SocketBidModel>({
    child: model(() => SocketBidChildModel, { key: 'data' }),
    // Assigned after construction.
    state: any(),
    error: any(),
    type: any(),
  });

  static readonly writer = ['state', 'error', 'type', 'data'] as const;
}
