type JsonMap = Record<string, unknown>;

const fields = ['id', 'displayName', 'surname', 'mobilePhone', 'mail', 'streetAddress'] as const;

function isMap(value: unknown): value is JsonMap {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A text member of the answer's "data": "" when absent or null; a member of another type is refused. */
function textOf(data: JsonMap, name: string, strict: boolean): string {
  const value = data[name];
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (strict) throw new TypeError(`"${name}" is not a text`);
  return String(value);
}

/** The user's details at the identity provider, as GET "users/profiles/me" answers them. */
export class ProfileDetailsModel {
  id = '';
  displayName = '';
  surname = '';
  mobilePhone = '';
  mail = '';
  streetAddress = '';

  constructor(readonly json: JsonMap = {}) {}

  static fromJson(json: JsonMap): ProfileDetailsModel {
    const model = new ProfileDetailsModel(json);
    const data = isMap(json.data) ? json.data : {};
    model.id = textOf(data, 'id', true);
    model.displayName = textOf(data, 'displayName', false);
    model.surname = textOf(data, 'surname', false);
    model.mobilePhone = textOf(data, 'mobilePhone', true);
    model.mail = textOf(data, 'mail', false);
    model.streetAddress = textOf(data, 'streetAddress', true);
    return model;
  }

  /** Writes the six fields into the kept answer, at its top level. */
  toJson(): JsonMap {
    for (const field of fields) this.json[field] = this[field];
    return this.json;
  }
}
