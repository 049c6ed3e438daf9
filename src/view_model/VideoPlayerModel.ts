import { ChangeNotifier } from 'bex_foundation_framework_core/src/notifier/ChangeNotifier';
import { ValueNotifier } from 'bex_foundation_framework_core/src/notifier/ValueNotifier';

/** The player overlay's view model: whether playback has been reported. */
export class VideoPlayerModel extends ChangeNotifier {
  readonly playing = new ValueNotifier(false);
}
