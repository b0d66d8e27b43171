/*
 * Tests when the drawer's scrollbar shows its thumb and how the scroll offset is handed on through
 * a shared controller.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { renderInApp } from '../../testing/render_in_app';
import { ScrollOffsetController } from '../scrolling/scroll_offset_controller';
import { AlwaysVisibleScrollbar } from './always_visible_scrollbar';

/**
 * No real layout happens in the test renderer, so both heights are sent as events: the viewport's
 * to the scroll view's parent, the content's to the scroll view itself.
 */
function layOut(viewport: number, content: number) {
  const scrollView = screen.UNSAFE_getByType(ScrollView);
  fireEvent(scrollView.parent!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 304, height: viewport } } });
  fireEvent(scrollView, 'contentSizeChange', 304, content);
}

describe('AlwaysVisibleScrollbar', () => {
  // 1000 of content overflows a viewport of 400 and needs a thumb; 300 fits and must show none.
  it.each([
    [400, 1000, true],
    [400, 300, false],
  ])('a %i-high list with %i of content shows its thumb: %p', (viewport, content, shown) => {
    renderInApp(
      <AlwaysVisibleScrollbar controller={new ScrollOffsetController()}>
        <Text>rows</Text>
      </AlwaysVisibleScrollbar>,
    );
    layOut(viewport, content);
    expect(screen.queryByTestId('drawer-scrollbar-thumb') !== null).toBe(shown);
  });

  it('reports its offset to the shared controller, which the next list opens at', () => {
    const controller = new ScrollOffsetController();
    renderInApp(
      <AlwaysVisibleScrollbar controller={controller}>
        <Text>rows</Text>
      </AlwaysVisibleScrollbar>,
    );
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x: 0, y: 120 } } });
    expect(controller.offset).toBe(120);
    // Stands in for the next list: attaching it must move it to the stored 120 at once, without
    // animation.
    const target = { scrollTo: jest.fn() };
    controller.attach(target);
    expect(target.scrollTo).toHaveBeenCalledWith({ y: 120, animated: false });
  });
});
