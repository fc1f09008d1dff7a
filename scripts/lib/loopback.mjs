/** Whether a request stays on this machine: 127.0.0.1, or data and blob URLs of the page. */
export function isLoopback(url) {
  if (url.startsWith('data:') || url.startsWith('blob:')) return true;
  try {
    return new URL(url).hostname === '127.0.0.1';
  } catch {
    return false;
  }
}
