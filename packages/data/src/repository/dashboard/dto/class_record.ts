import type { JsonRecordType } from '../../../common/json_record';
import { transformed } from '../../../common/json_record';

/**
 * A JSON record read into instances of a class rather than plain objects: the box store matches
 * records by their class, so a widget record read from the backend must be one. The base record
 * fixes the keys and their JSON types; `build` only wraps what it read.
 */
export function classRecord<R, C extends R>(base: JsonRecordType<R>, build: (value: R) => C): JsonRecordType<C> {
  let schema: JsonRecordType<C>['schema'] | null = null;
  return {
    typeName: base.typeName,
    get schema() {
      return (schema ??= transformed(base.schema, build));
    },
    fromJson: (json) => build(base.fromJson(json)),
    toJson: (record) => base.toJson(record),
  };
}
