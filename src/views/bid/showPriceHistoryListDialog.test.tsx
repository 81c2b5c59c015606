import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { levelColour } from './PriceHistoryItem';
import { showPriceHistoryListDialog } from './showPriceHistoryListDialog';
import { BidHistoryModel } from '../../model/BidHistoryModel';
import { Api } from '../../net/Api';
import { carEndpoints } from '../../net/api/carApi';
import { fixed } from '../../net/endpoint';
import type { JsonObject } from '../../net/Json';
import type { PageHandle } from '../../net/PageHandle';
import { renderHost } from '../../testing/overlays';
import { resetUi, toasts } from '../../testing/pages';
import { Toast } from '../Toast';

type Pending = { page: number; answer: (rows: JsonObject[] | 'fail') => void };
let pending: Pending[];
const owner: PageHandle = { mounted: true, isCurrentRoute: () => true, pageName: 'CarDetailPage' };

beforeEach(() => {
  jest.restoreAllMocks();
  pending = [];
  jest.spyOn(Api.prototype, 'bidLog').mockImplementation((page, _id, _show, _period, success, options) => {
    pending.push({
      page,
      answer: (rows) => {
        if (rows === 'fail') Toast.show('记录获取失败');
        else success(rows.map((r) => BidHistoryModel.fromJson(r)));
        options?.onSettled?.();
      },
    });
  });
});
afterEach(() => resetUi());

const rows = (from: number, n: number): JsonObject[] =>
  Array.from({ length: n }, (_, i) => ({
    name: `车商${from + i}`,
    title: '黄金会员',
    level: '2',
    create_time: '2021-06-01 14:00:00',
    max_price: 100000 + from + i,
  }));
const list = () => screen.getByTestId('priceHistoryList');
const reachEnd = () => {
  fireEvent(list(), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 400 } } });
  fireEvent(list(), 'contentSizeChange', 390, 1200);
  act(() => list().props.onEndReached({ distanceFromEnd: 0 }));
};
const pull = () => {
  act(() => list().props.refreshControl.props.onRefresh());
};
const shownNames = () => screen.queryAllByText(/^车商\d+$/).map((t) => t.props.children);

function open() {
  renderHost();
  act(() => showPriceHistoryListDialog(owner, 1001, 1, 101));
}

describe('showPriceHistoryListDialog', () => {
  it('loads page 1 on opening with the car and its session', () => {
    const spy = Api.prototype.bidLog as jest.Mock;
    open();
    expect(screen.getByText('出价记录')).toBeTruthy();
    expect(spy.mock.calls[0].slice(0, 4)).toEqual([1, 1001, 1, 101]);
    // The endpoint sends its own page size.
    expect(carEndpoints.bidLog.params).toContainEqual(fixed('pageSize', 10));
  });

  it('pages on: a full page allows the next, a short page marks the end', () => {
    open();
    act(() => pending[0].answer(rows(1, 10)));
    reachEnd();
    expect(pending[1].page).toBe(2);
    act(() => pending[1].answer(rows(11, 3)));
    expect(screen.UNSAFE_getByType(FlatList).props.data).toHaveLength(13);
    reachEnd();
    expect(pending).toHaveLength(2);
  });

  it('pulling down after two pages replaces the rows with page 1 and allows loading more', () => {
    open();
    act(() => pending[0].answer(rows(1, 10)));
    reachEnd();
    act(() => pending[1].answer(rows(11, 2)));
    pull();
    expect(pending[2].page).toBe(1);
    act(() => pending[2].answer(rows(101, 10)));
    expect(shownNames()).toEqual(rows(101, 10).map((r) => r.name));
    reachEnd();
    expect(pending[3].page).toBe(2);
  });

  it('a failed page keeps the rows shown and toasts on the owner page', () => {
    open();
    act(() => pending[0].answer(rows(1, 10)));
    reachEnd();
    act(() => pending[1].answer('fail'));
    expect(shownNames()).toHaveLength(10);
    expect(toasts()).toContain('记录获取失败');
    reachEnd();
    expect(pending[2].page).toBe(3);
  });

  it('shows name, time and price with "元"; a row without price shows "元" alone', () => {
    open();
    act(() =>
      pending[0].answer([
        { name: '张先生', title: '铂金会员', level: 3, create_time: '2021-06-01 14:00:00', max_price: 120500 },
        {},
      ]),
    );
    expect(screen.getByText('张先生')).toBeTruthy();
    expect(screen.getByText('2021-06-01 14:00:00')).toBeTruthy();
    expect(screen.getByText('120500元')).toBeTruthy();
    expect(screen.getByText('元')).toBeTruthy();
  });

  it.each([
    ['1', '#57E676'],
    [2, '#F8D23B'],
    ['3', '#0074FF'],
    [undefined, '#72B8BC'],
    ['9', '#72B8BC'],
  ])('a member of level %p wears a badge of %s', (level, colour) => {
    expect(levelColour(level)).toBe(colour);
  });
});
