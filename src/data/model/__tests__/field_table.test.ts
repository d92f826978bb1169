/*
 * Exercises models whose fields, readers and writers all come from one table, using two small
 * tables made for the purpose. A reply goes through readFields into the constructor, and toJson
 * walks the same table back out, so the tests follow values in both directions. They also cover
 * the read-only and fillable variants and a shared base class. Key order matters here, so many
 * checks compare entry or key lists: toEqual on plain objects ignores order.
 */
import {
  asInt,
  asText,
  jsonForm,
  jsonModel,
  JsonFormatError,
  listOf,
  NOT_WRITTEN,
  OPTIONAL,
  readFields,
  readModel,
  recordOf,
  textOr,
  writeFields,
  WRITTEN_AS_NULL,
  type JsonObject,
} from '@/data/model/json_reader';

/**
 * The label reader has a fallback: a missing label reads as "-", and the number 9 reads as the
 * text "9".
 */
const TAG_FIELDS = { id: ['id', asInt], label: ['label', textOr('-')] } as const;

class Tag extends jsonModel(TAG_FIELDS) {
  static fromJson(json: JsonObject): Tag {
    return new Tag(readFields(TAG_FIELDS, json));
  }
}

/**
 * Each entry gives the reply's key and a reader, then optionally how the field is written. "kept"
 * is held but not written, "kind" is written under another key, and "vendor" has no reader: it is
 * not held, yet its key goes out as null.
 */
const NOTE_FIELDS = {
  id: ['id', asInt],
  title: ['title', asText],
  kept: ['kept', asText, NOT_WRITTEN],
  owner: ['owner', recordOf(Tag), OPTIONAL],
  tags: ['tags', listOf(Tag)],
  kind: ['kind', asText, { writtenAs: '_kind' }],
  vendor: ['vendor', WRITTEN_AS_NULL],
} as const;

class Note extends jsonModel(NOTE_FIELDS) {
  static fromJson(json: JsonObject): Note {
    return new Note(readFields(NOTE_FIELDS, json));
  }
}

describe('a model declared by its table', () => {
  const reply = { id: 1, title: 'Catatan', kept: 'k', owner: { id: 2, label: 9 }, tags: [{ id: 3 }], kind: 'a', vendor: 'x' };

  test('reads each field by its reader and holds exactly the held fields', () => {
    const note = Note.fromJson(reply);
    expect({ ...note }).toEqual({ id: 1, title: 'Catatan', kept: 'k', owner: { id: 2, label: '9' }, tags: [{ id: 3, label: '-' }], kind: 'a' });
    // toEqual ignores classes, so the instance checks are what prove that the nested owner became
    // a Tag and not a plain object.
    expect(note).toBeInstanceOf(Note);
    expect(note.owner).toBeInstanceOf(Tag);
  });

  test('writes in table order: nested records by their own writers, renamed, unwritten and unheld keys as declared', () => {
    const json = Note.fromJson(reply).toJson();
    expect(Object.entries(json)).toEqual([
      ['id', 1],
      ['title', 'Catatan'],
      ['owner', { id: 2, label: '9' }],
      ['tags', [{ id: 3, label: '-' }]],
      ['_kind', 'a'],
      ['vendor', null],
    ]);
  });

  // With only an id, title, tags and kind are null yet still written; owner alone disappears,
  // because it is marked OPTIONAL. "kept" is absent from both rows whatever its value.
  test.each<[string, JsonObject, string[]]>([
    ['an optional field left null is left out', { id: 1 }, ['id', 'title', 'tags', '_kind', 'vendor']],
    ['a field that is not optional is written as null', { id: 1, owner: { id: 2 } }, ['id', 'title', 'owner', 'tags', '_kind', 'vendor']],
  ])('%s', (_name, body, keys) => {
    expect(Object.keys(Note.fromJson(body).toJson())).toEqual(keys);
  });

  test('a value of the wrong kind fails the read, naming its key', () => {
    expect(() => Note.fromJson({ owner: { id: 'dua' } })).toThrow(JsonFormatError);
    // The key named is the nested record's own "id", not the "owner" that holds it.
    expect(() => Note.fromJson({ owner: { id: 'dua' } })).toThrow('"id"');
  });

  test('a given value is taken instead of the key', () => {
    // The text "unread" would make asInt throw, so passing shows that the reply's id is not read
    // at all once a value is given.
    expect(readFields(TAG_FIELDS, { id: 'unread' }, { id: 5 })).toEqual({ id: 5, label: '-' });
  });

  // A field may share its name with what every object inherits; only what the caller gave counts as given.
  const INHERITED_NAMES = { toString: ['to_string', asText], valueOf: ['value_of', asInt] } as const;

  test('a field named like an inherited member is read from the reply, not taken from the inheritance', () => {
    // No values are given here. A plain lookup of "toString" on an empty object would find the
    // inherited function and take it in place of "teks".
    expect(readFields(INHERITED_NAMES, { to_string: 'teks', value_of: 3 })).toEqual({ toString: 'teks', valueOf: 3 });
  });

  test('a form holds null for such a field it was not given', () => {
    class Draft extends jsonForm(INHERITED_NAMES) {}
    expect(Object.entries(new Draft().toJson())).toEqual([['to_string', null], ['value_of', null]]);
  });

  test('the table writes any values of its shape', () => {
    expect(writeFields(TAG_FIELDS, { id: 4, label: 'x' })).toEqual({ id: 4, label: 'x' });
  });
});

test('a model that is only read has no writer', () => {
  class Seen extends readModel(TAG_FIELDS) {}
  // The "in" operator also searches the prototype chain, so a writer inherited from the base would
  // be caught too.
  expect('toJson' in new Seen({ id: 1, label: 'x' })).toBe(false);
});

test('a form holds what it was given, null for the rest, and may be filled later', () => {
  class Draft extends jsonForm(TAG_FIELDS) {}
  const draft = new Draft({ label: 'awal' });
  expect(draft.toJson()).toEqual({ id: null, label: 'awal' });
  draft.id = 8;
  // The id was filled after the label but still comes first: the order is the table's, not that of
  // assignment.
  expect(Object.entries(draft.toJson())).toEqual([['id', 8], ['label', 'awal']]);
  expect(new Draft().toJson()).toEqual({ id: null, label: null });
});

test('a base class gives the model what it shares beside its fields', () => {
  abstract class Labelled {
    abstract readonly label: string;
    get shout(): string {
      return this.label.toUpperCase();
    }
  }
  class Loud extends jsonModel(TAG_FIELDS, Labelled) {}
  const loud = new Loud({ id: 1, label: 'halo' });
  // The getter reads the label held by the model, and "shout" stays out of toJson because it is
  // not in the table.
  expect([loud.shout, loud instanceof Labelled, loud.toJson()]).toEqual(['HALO', true, { id: 1, label: 'halo' }]);
});
