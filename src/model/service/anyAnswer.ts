/**
 * The callbacks of a request whose answer carries nothing the caller needs: `onSuccess` runs on
 * every successful answer, whatever its data (null, an object, a list or a plain value).
 */
export function anyAnswer(onSuccess: () => void) {
  const succeed = () => onSuccess();
  return { objectCallBack: succeed, listCallBack: succeed };
}
