import { z } from 'zod/mini';

/** A push message as the app's listeners see it. */
export interface Message {
  readonly title: string;
  readonly body: string;
  readonly data: Readonly<Record<string, unknown>>;
}

const MessageSchema = z.lazy(() =>
  z.object({
    title: z.string(),
    body: z.string(),
    data: z.record(z.string(), z.unknown()),
  }),
);

/** The JSON form: "title", "body", "data", in that order. */
export function messageToJson(message: Message): string {
  return JSON.stringify({ title: message.title, body: message.body, data: message.data });
}

/** Reads the JSON form; a missing or mistyped field is an error. */
export function messageFromJson(text: string): Message {
  return MessageSchema.parse(JSON.parse(text));
}
