/**
 * The body text of each HTTP reply, kept beside the parsed reply for as long as the reply lives, for
 * the readers that must see a value as the server wrote it (long ids that a number would round).
 */
const texts = new WeakMap<object, string>();

export function keepReplyText(reply: object, text: string): void {
  texts.set(reply, text);
}

export function replyTextOf(reply: unknown): string | undefined {
  return typeof reply === 'object' && reply !== null ? texts.get(reply) : undefined;
}
