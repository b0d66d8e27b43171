/*
 * Checks the scroll controller by feeding it hand-made scroll events and reading back its
 * position, its listeners' calls and the offsets its list was sent to. The first group watches a
 * pagination trigger listening to the controller. The later ones cover a list that goes out of
 * sight and returns, and a grid replaced by a new one. Fake lists record moves without sending
 * scroll events back, so each test calls update itself where the controller must know an offset.
 */
import { PaginationTrigger } from '@/builder_base/models/pagination_trigger_mixin';

import { placedList } from './placed_list';
import { ScrollController, type ScrollableList } from './scroll_controller';

describe('PaginationTrigger on a scroll controller', () => {
  // The defaults give a scroll extent of 2000 - 700 = 1300, so y = 1300 is the end.
  const metrics = (y: number, content = 2000, viewport = 700) => ({
    contentOffset: { y },
    contentSize: { height: content },
    layoutMeasurement: { height: viewport },
  });

  function watched() {
    const controller = new ScrollController();
    controller.attach({ scrollToOffset: () => undefined });
    const onPaginationTriggered = jest.fn();
    const trigger = new PaginationTrigger(controller, onPaginationTriggered);
    return { controller, onPaginationTriggered, trigger };
  }

  it('fires once when a fling brings the grid to its end, and not on the way back', () => {
    const { controller, onPaginationTriggered } = watched();
    for (const y of [100, 600, 1100, 1300]) controller.update(metrics(y));
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
    for (const y of [1200, 400, 0]) controller.update(metrics(y));
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
  });

  it('takes an offset a rounding short of the end for the end', () => {
    const { controller, onPaginationTriggered } = watched();
    controller.update(metrics(900));
    // 1299.5 is less than 1 from the extent of 1300, so update stores exactly 1300.
    controller.update(metrics(1299.5));
    expect(onPaginationTriggered).toHaveBeenCalledTimes(1);
  });

  it('stops firing once disposed', () => {
    const { controller, onPaginationTriggered, trigger } = watched();
    trigger.dispose();
    controller.update(metrics(1300));
    expect(onPaginationTriggered).not.toHaveBeenCalled();
  });

  it('does not count a jump of the screen as the user reaching the end', () => {
    const { controller, onPaginationTriggered } = watched();
    controller.update(metrics(500));
    controller.jumpTo(0);
    // The extent of 1300 stays from the update before the jump; jumpTo replaces only the offset
    // and sets the direction to idle.
    expect(controller.position).toEqual({ offset: 0, minScrollExtent: 0, maxScrollExtent: 1300, userScrollDirection: 'idle' });
    expect(onPaginationTriggered).not.toHaveBeenCalled();
  });
});

/** A list view that records where it was told to go. */
class FakeList implements ScrollableList {
  /**
   * Having no place method, this list is never asked to reveal a picture or show one at its top;
   * only plain offsets reach it.
   */
  readonly moves: number[] = [];
  scrollToOffset({ offset }: { offset: number }): void {
    this.moves.push(offset);
  }
}

const metrics = (y: number) => ({ contentOffset: { y }, contentSize: { height: 9_000 }, layoutMeasurement: { height: 600 } });

describe('a grid covered by a page', () => {
  it('comes back to the offset it had, whatever its hidden list reported meanwhile', () => {
    const controller = new ScrollController();
    const list = new FakeList();
    controller.attach(list);
    controller.update(metrics(1_571));
    const moved = jest.fn();
    // Added after the first update, so the mock counts only what happens while the list is covered
    // and restored.
    controller.addListener(moved);

    // Keeps 1571 / 182, about 8.63 rows; until restorePosition, update ignores every event.
    controller.keepPosition(182);
    // A hidden list in a browser forgets its scroll and says it is at the top.
    controller.update(metrics(0));
    expect(controller.offset).toBe(1_571);
    controller.restorePosition(182);

    expect(list.moves).toEqual([1_571]);
    expect(controller.offset).toBe(1_571);
    expect(moved).not.toHaveBeenCalled();
  });

  it('comes back to the same rows when they are drawn at another size (the phone turned meanwhile)', () => {
    const controller = new ScrollController();
    controller.attach(new FakeList());
    controller.update(metrics(182 * 7));
    controller.keepPosition(182);

    // The gallery rebuilt its list for the new size while the page was up.
    const rebuilt = new FakeList();
    // With rows kept, attaching a new list doesn't reset the position, and the 7 rows kept become
    // 7 * 372 = 2604 on restore.
    controller.attach(rebuilt);
    controller.restorePosition(372);
    expect(rebuilt.moves).toEqual([372 * 7]);
  });

  it('starts a list mounted afresh at the top, as before', () => {
    const controller = new ScrollController();
    controller.attach(new FakeList());
    controller.update(metrics(900));
    controller.attach(new FakeList());
    expect(controller.offset).toBe(0);
  });
});

describe('the place of a grid drawn anew', () => {
  // 360 wide, two columns: a row every 182; a viewport 600 high.
  const grid = { cell: 178, columns: 2, itemCount: 50 };

  /** A grid that scrolls where it is told, its places worked out from its rows. */
  function placedGrid(columns = 2, cell = 178) {
    // One mutable object, read afresh at each call, so a test can change the offset under the
    // list. The controller's own offset is separate.
    const frame = { grid: { ...grid, columns, cell }, height: 600, offset: 0 };
    const moves: number[] = [];
    const list = placedList(
      () => frame,
      (offset) => {
        frame.offset = offset;
        moves.push(offset);
      },
    );
    return { frame, moves, list };
  }

  it('comes back with the picture that was first in sight at its top, at another number of columns too', () => {
    const controller = new ScrollController();
    const before = placedGrid();
    controller.attach(before.list);
    before.list.scrollToOffset({ offset: 14 * 182 });
    // Must come before the detach, as the place is read from the attached list: row 14 of two
    // columns starts with picture 28.
    controller.holdPlace();
    controller.attach(null);

    // Turned: four columns of 182, a row every 186; picture 28 is in row 7.
    const after = placedGrid(4, 182);
    controller.attach(after.list);
    expect(after.moves).toEqual([7 * 186]);
    // Held once: a list mounted after that starts at the top again.
    controller.attach(placedGrid().list);
    expect(controller.offset).toBe(0);
  });

  it('keeps the first place held (a reload of the page) over a later one', () => {
    const controller = new ScrollController();
    controller.holdPlace(10);
    controller.holdPlace(40);
    const next = placedGrid();
    controller.attach(next.list);
    // Picture 10 is in row 5 of two columns, at 910; picture 40 was dropped because a place was
    // already held.
    expect(next.moves).toEqual([5 * 182]);
  });

  it('brings a picture into sight only when it is not, also once a covered grid is back at its rows', () => {
    const controller = new ScrollController();
    const { list, moves, frame } = placedGrid();
    controller.attach(list);
    controller.update(metrics(1_000));
    frame.offset = 1_000;
    // Picture 12 is in row 6, from 1092 to 1270, wholly inside the view from 1000 to 1600.
    controller.reveal(12);
    expect(moves).toEqual([]);

    controller.keepPosition(182);
    // Covered, the browser forgot the offset; the page closes on picture 40.
    frame.offset = 0;
    // Moves the grid at once and is also remembered, since restorePosition first scrolls back to
    // 1000 and would otherwise undo it.
    controller.reveal(39);
    controller.restorePosition(182);
    const last = moves[moves.length - 1];
    // Picture 39 is in row 19, whose bottom at 3636 meets the viewport's bottom at offset 3036,
    // the least move that shows it whole.
    expect(last).toBe(19 * 182 + 178 - 600);
    expect(moves).toContain(1_000);
  });
});
