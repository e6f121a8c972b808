/**
 * The view library's picture loader, as the server's drawing has it: every picture counts as at hand, so the
 * drawing names its packaged pictures and the page fetches them with itself. Nothing is ever loaded here.
 */
const pictureLoader = {
  has: (_uri: string): boolean => true,
  load: (_uri: string, _onLoad: () => void, _onError: () => void): number => 0,
  abort: (_requestId: number): void => undefined,
  getSize: (_uri: string, _success: () => void, failure: () => void): void => failure(),
  prefetch: (_uri: string): Promise<void> => Promise.resolve(),
  queryCache: (_uris: string[]): Promise<Record<string, string>> => Promise.resolve({}),
};

export default pictureLoader;
