import type { FailureRule } from './failureRules';

/** A request as it reached the stand-in. */
export type RecordedRequest = {
  method: string;
  /** Path with its query, as sent. */
  path: string;
  /** Names lower-cased; repeated headers joined with ", ". */
  headers: Record<string, string>;
  /** The decoded body when it is JSON, else undefined. */
  body: unknown;
  /** The body as sent ("" for none); tells 10000.0 from 10000 where `body` cannot. */
  text: string;
  /** The parts of a multipart form body, without their bytes. */
  parts?: RecordedPart[];
};

/** One part of a multipart form as it reached the stand-in. */
export type RecordedPart = {
  name: string;
  /** Present on file parts. */
  filename: string | undefined;
  contentType: string | undefined;
  /** Bytes in the part. */
  size: number;
  /** The text of a field that is not a file. */
  value?: string;
};

/** What tests steer the stand-in with, in process or over "/__stub/" from another one. */
export type StubControl = {
  fail(rule: FailureRule): void;
  clearFailures(): void;
  requests(): RecordedRequest[];
  clearRequests(): void;
  /** The last one-time code sent to `phone`. */
  lastOtp(phone: string): string | undefined;
  /** Seed data, sessions, failure rules and the request log back to the start. */
  reset(): void;
};

export type StubHandle = StubControl & {
  /** e.g. "http://127.0.0.1:8787" */
  url: string;
  /** `url` + "/api/v1", the app's base address. */
  baseUrl: string;
  port: number;
  close(): Promise<void>;
};
