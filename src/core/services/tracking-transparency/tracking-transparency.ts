/**
 * App tracking transparency. This platform has no such prompt: the user always counts as
 * acquainted, and the request does nothing.
 */
export async function isAcquaintedWithTrackingTransparency(): Promise<boolean> {
  return true;
}

export async function requestTrackingTransparency(): Promise<void> {}

/** Asks for tracking consent only when the user has not yet been asked. */
export async function checkTrackingTransparency(
  isAcquainted: () => Promise<boolean> = isAcquaintedWithTrackingTransparency,
  request: () => Promise<void> = requestTrackingTransparency,
): Promise<void> {
  if (!(await isAcquainted())) await request();
}
