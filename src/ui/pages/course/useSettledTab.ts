import type { TabController } from 'bex_foundation_framework_core/src/components/TabController';
import { useEffect, useState } from 'react';

/**
 * The index of the list a sub-tab bar shows: it follows the controller once a change has
 * settled (the indicator has reached the new tab). `show` switches at once, for a tap.
 */
export function useSettledTab(controller: TabController): [number, (index: number) => void] {
  const [shown, show] = useState(controller.index);
  useEffect(() => {
    const onChange = () => {
      if (controller.index === controller.animation.value) show(controller.index);
    };
    controller.addListener(onChange);
    return () => controller.removeListener(onChange);
  }, [controller]);
  return [shown, show];
}

/** The sub-tab icons: the selected one in colour, the other grey. */
export const videoIcon = (selected: boolean) =>
  `/resources/icon_course_video_${selected ? 'blue' : 'gray'}.png`;
export const liveIcon = (selected: boolean) =>
  `/resources/icon_course_live_${selected ? 'red' : 'gray'}.png`;
