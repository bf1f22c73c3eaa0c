// The readers of the replies the core's own calls get, as the stand-in sends them. Pure TypeScript
// (reply readers and types only), so the server's tests check its replies with these same readers.
import { isRecord, isText } from '@/core/reply';
import type {
  AddressRecord,
  CompanySettings,
  ServerRecord,
  SliderItem,
  UserRecord,
} from '@/core/store/types';

/** The company settings: any record. */
export const readCompany = (body: unknown): CompanySettings | undefined =>
  isRecord(body) ? body : undefined;

/** A user's record as the server holds it (the answer of a profile change). */
export const readUserRecord = (body: unknown): UserRecord | undefined => (isRecord(body) ? body : undefined);

/** The records of a reply's "data" list; no value for a body without that list. */
export const readAddressList = (body: unknown): AddressRecord[] | undefined =>
  isRecord(body) && Array.isArray(body.data) ? body.data.filter(isRecord) : undefined;

const isSliderItem = (item: unknown): item is SliderItem => isRecord(item) && isText(item.image);

/** The items of the slider's "data" list that show a picture; no value for a body without that list. */
export const readSliderItems = (body: unknown): SliderItem[] | undefined =>
  isRecord(body) && Array.isArray(body.data) ? body.data.filter(isSliderItem) : undefined;

/** A page of a conversation as the chat layer reads it. */
export interface ChatHistoryPage {
  /** The page's messages as the server sent them (its entries that are records). */
  data: ServerRecord[];
  /** Pages in all, when the reply gives a number. */
  pageCount: number | null;
}

/** A page of a conversation: any record reads, its missing parts as none; no value for anything else. */
export const readChatHistory = (body: unknown): ChatHistoryPage | undefined =>
  isRecord(body)
    ? {
        data: Array.isArray(body.data) ? body.data.filter(isRecord) : [],
        pageCount: typeof body.pageCount === 'number' ? body.pageCount : null,
      }
    : undefined;

/** A chat message as the server stored it: any record. */
export const readChatMessage = (body: unknown): ServerRecord | undefined =>
  isRecord(body) ? body : undefined;
