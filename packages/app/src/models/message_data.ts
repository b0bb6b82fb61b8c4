import { action, makeObservable, observable } from "mobx";

import { ConvertData } from "../utils/convert_data";
import { JsonKinds, type JsonMap, JsonReader, type RecordFields } from "./json_reader";

/** One message of the notification inbox; only its read mark changes, and views follow it. */
export class MessageData {
  readonly id: string;
  /** The push payload as sent; the inbox shows its "title" and "body". */
  readonly payload?: JsonMap;
  readonly action?: JsonMap;
  readonly createdAt: string;
  /** 0 unread, 1 read. */
  seen: number;

  constructor(fields: RecordFields<MessageData>) {
    this.id = fields.id;
    this.payload = fields.payload;
    this.action = fields.action;
    this.createdAt = fields.createdAt;
    this.seen = fields.seen;
    makeObservable(this, { seen: observable, read: action }, { name: "MessageData" });
  }

  static fromJson(json: unknown): MessageData {
    const read = JsonReader.of("MessageData", json);
    return new MessageData({
      id: read.required("id", JsonKinds.text),
      payload: read.object("payload"),
      action: read.object("action"),
      createdAt: read.required("created_at", JsonKinds.text),
      seen: ConvertData.stringToInt(read.raw("seen"), 0),
    });
  }

  read(): void {
    this.seen = 1;
  }
}
