import { RecordOf, record, text } from './fields';

/** A goods class. */
export const ClassifyModel = record('ClassifyModel', {
  id: text,
  name: text,
});
export type ClassifyModel = RecordOf<typeof ClassifyModel>;
