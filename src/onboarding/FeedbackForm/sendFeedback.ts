export type Feedback = { message: string; email: string; device: string };

export type FeedbackTransport = {
  /** The feedback endpoint without a query: the message travels in the body. */
  endpoint: string;
  fetch: typeof fetch;
};

const TIMEOUT_MS = 20_000;

function isAccepted(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && (reply as { success?: unknown }).success === true;
}

/**
 * Sends one feedback message. True only when the backend confirmed it; a refusal, a failed request or an
 * answer that is not the expected JSON is false. Never fails.
 */
export async function sendFeedback(feedback: Feedback, transport: FeedbackTransport): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), TIMEOUT_MS);
  try {
    const response = await transport.fetch(transport.endpoint, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(feedback),
      signal: controller.signal,
    });
    return isAccepted(await response.json());
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}
