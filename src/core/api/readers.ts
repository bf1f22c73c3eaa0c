// The readers of the replies the core's own calls get, as the stand-in sends them. Pure TypeScript
// (reply readers and records only), so the server's tests check its replies with these same readers.
import {
  anyOf,
  isBoolean,
  isId,
  isNumber,
  isRecord,
  isString,
  optional,
  orNull,
  readerOf,
  readPage,
  shape,
  unread,
  type Infer,
} from '@/core/reply';
import {
  AddressShape,
  CompanyShape,
  SliderItemShape,
  UserShape,
  type AddressRecord,
  type SliderItem,
} from '@/core/records';

/** The company settings, their fields of their types. */
export const readCompany = readerOf(CompanyShape);

/** A user's record as the server holds it (the answer of a profile change). */
export const readUserRecord = readerOf(UserShape);

/** The user's addresses of a reply's "data" list; no value for a body without them. */
export const readAddressList = (body: unknown): AddressRecord[] | undefined =>
  readPage(body, AddressShape)?.data;

/** The items of the slider's "data" list that show a picture; no value for a body without them. */
export const readSliderItems = (body: unknown): SliderItem[] | undefined =>
  readPage(body, SliderItemShape)?.data;

const optionalMedia = optional(orNull(isString));

/** A chat user as messages name one: media paths are under the API root. */
const ChatUserShape = shape({
  id: isId,
  username: optional(isString),
  name: optional(isString),
  type: unread,
  image: optionalMedia,
});
export type ChatUser = Infer<typeof ChatUserShape>;

/** A chat message as the server stores it: its content, who sent it to whom, and whether it was seen. */
export const ChatRecordShape = shape({
  id: isId,
  createdAt: optional(anyOf(isString, isNumber)),
  message: optional(
    shape({ text: optionalMedia, image: optionalMedia, video: optionalMedia, audio: optionalMedia }),
  ),
  sender: optional(orNull(ChatUserShape)),
  reciver: optional(orNull(ChatUserShape)),
  group: optional(shape({ id: isId, name: unread })),
  seen: optional(isBoolean),
});
export type ChatRecord = Infer<typeof ChatRecordShape>;

/** A page of a conversation as the chat layer reads it. */
export interface ChatHistoryPage {
  /** The page's messages that are messages. */
  data: ChatRecord[];
  /** Pages in all, when the reply gives a number. */
  pageCount: number | null;
}

/** A page of a conversation: any record reads, its missing parts as none; no value for anything else. */
export const readChatHistory = (body: unknown): ChatHistoryPage | undefined =>
  isRecord(body)
    ? {
        data: Array.isArray(body.data) ? body.data.filter(ChatRecordShape) : [],
        pageCount: typeof body.pageCount === 'number' ? body.pageCount : null,
      }
    : undefined;

/** A chat message as the server stored it. */
export const readChatMessage = readerOf(ChatRecordShape);
