/*
 * Reads one wallet transaction into a record of optional fields, with the amount converted to a
 * number and the rest kept as checked texts.
 */
import { ConvertData } from "../utils/convert_data";
import { JsonReader, type RecordFields } from "./json_reader";

/** One transaction of the shopper's wallet. */
export class TransactionWallet {
  readonly transactionId?: string;
  readonly details?: string;
  /** "debit" for money taken out. */
  readonly type?: string;
  readonly amount?: number;
  readonly date?: string;
  readonly currency?: string;

  constructor(fields: RecordFields<TransactionWallet> = {}) {
    Object.assign(this, fields);
  }

  /**
   * The amount is read raw so that the conversion, not the reader's type check, deals with it; the
   * other members throw when they are present with another type.
   */
  static fromJson(json: unknown): TransactionWallet {
    const read = JsonReader.of("TransactionWallet", json);
    return new TransactionWallet({
      transactionId: read.text("transaction_id"),
      details: read.text("details"),
      type: read.text("type"),
      amount: ConvertData.stringToDouble(read.raw("amount"), 0),
      date: read.text("date"),
      currency: read.text("currency"),
    });
  }
}
