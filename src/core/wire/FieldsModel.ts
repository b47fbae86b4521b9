/**
 * The base of the models and requests that are built from one object of named fields.
 *
 * `class X extends FieldsModel<XFields>() { ... }` declares the fields once, in their interface, rather
 * than again in the class and a third time in a constructor that copies them one by one. The instance
 * holds the given fields as its own properties (so `{ ...x, changed }` still makes a copy), read-only
 * to the type checker. A class whose fields have defaults keeps a constructor of its own that fills
 * them in before handing the object on. A subclass never declares these fields again: a class field
 * declaration would be set after this constructor ran, and overwrite the given value.
 */
export function FieldsModel<F extends object>(): new (fields: F) => Readonly<F> {
  return class {
    constructor(fields: F) {
      Object.assign(this, fields);
    }
  } as new (fields: F) => Readonly<F>;
}
