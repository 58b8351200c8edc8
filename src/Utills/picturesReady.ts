// Pictures fetched and decoded before what shows them opens, so that it never opens with empty places.

/**
 * Resolves once every picture is decoded or has failed, or after at most waitMs: a slow or missing
 * picture never holds back what shows it for long. Where the browser can't decode ahead, at once.
 */
export function picturesReady(sources: readonly string[], waitMs: number): Promise<void> {
  if (typeof Image === 'undefined') return Promise.resolve();
  const decoded = sources.map((src) => {
    const picture = new Image();
    picture.src = src;
    return typeof picture.decode === 'function' ? picture.decode().catch(() => undefined) : undefined;
  });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, waitMs)));
  return Promise.race([Promise.all(decoded).then(() => undefined), waited]).finally(() => clearTimeout(timer));
}
