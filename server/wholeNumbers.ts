// Path and query numbers arrive as texts that ajv converts; "1e400" or 400 nines become
// Infinity, which passes its minimum and maximum. Their texts must be plain digits first.

/** An ajv validator: called with the data, its failures left in `errors`. */
type Validator = ((...args: never[]) => unknown) & { errors?: unknown };

interface PartSchema {
  properties?: Record<string, { type?: unknown }>;
}

// Up to 15 digits: every such text is a finite, exact number for the range checks.
const DIGITS = /^[0-9]{1,15}$/;

const isNumeric = (type: unknown) =>
  type === 'integer' || type === 'number' || (Array.isArray(type) && type.includes('integer'));

/** The validator of a path or query part, refusing a number field whose text is not digits. */
export function digitsFirst<V extends Validator>(validate: V, schema: unknown): V {
  const properties = (schema as PartSchema | undefined)?.properties ?? {};
  const fields = Object.entries(properties).filter(([, p]) => isNumeric(p.type));
  if (fields.length === 0) return validate;
  const checked = (...args: Parameters<V>) => {
    const record = (args[0] ?? {}) as Record<string, unknown>;
    for (const [name, fieldSchema] of fields) {
      const text = record[name];
      if (typeof text === 'string' && !DIGITS.test(text)) {
        // Shaped as ajv's own, so the refusal reads the field's message.
        checked.errors = [
          { keyword: 'pattern', instancePath: `/${name}`, params: {}, parentSchema: fieldSchema },
        ];
        return false;
      }
    }
    const valid = validate(...args);
    checked.errors = validate.errors;
    return valid;
  };
  checked.errors = null as unknown;
  // Keeps ajv's schemaEnv: Fastify then passes the request as parent, so the converted
  // part is written back.
  return Object.assign(checked, validate);
}
