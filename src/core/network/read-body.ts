/** Reads the body chunk by chunk; `onPause` gives the error when no chunk came within the limit. */
export async function readBody(response: Response, limitMs: number, onPause: () => Error): Promise<string> {
  if (response.body === null) return "";
  const reader = response.body.getReader();
  const decoder = new TextDecoder();
  let text = "";
  try {
    for (;;) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const paused = new Promise<never>((_, reject) => {
        timer = setTimeout(() => reject(onPause()), limitMs);
      });
      try {
        const chunk = await Promise.race([reader.read(), paused]);
        if (chunk.done) break;
        text += decoder.decode(chunk.value, { stream: true });
      } finally {
        clearTimeout(timer);
      }
    }
    return text + decoder.decode();
  } catch (e) {
    reader.cancel().catch(() => {});
    throw e;
  }
}
