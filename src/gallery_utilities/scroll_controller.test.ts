import { ScrollController, type ScrollableList } from './scroll_controller';

/** A list view that records where it was told to go. */
class FakeList implements ScrollableList {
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
    controller.addListener(moved);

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
