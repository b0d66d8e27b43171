import { PaginationTrigger } from '@/builder_base/models/pagination_trigger_mixin';

import { ScrollController } from './scroll_controller';

describe('PaginationTrigger on a scroll controller', () => {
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
    expect(controller.position).toEqual({ offset: 0, minScrollExtent: 0, maxScrollExtent: 1300, userScrollDirection: 'idle' });
    expect(onPaginationTriggered).not.toHaveBeenCalled();
  });
});
