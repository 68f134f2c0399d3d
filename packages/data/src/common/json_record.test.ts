import { DateTime } from '@zelvo/common';
import { describe, expect, it } from 'vitest';
import { StickerDto } from '../dto/sticker_dto';
import { ApprovalRequestDto } from '../repository/approval_request/dto/approval_request_dto';
import { BootstrapDto } from '../repository/bootstrap/dto/bootstrap_dto';
import { AttachmentViewerDto } from '../repository/learning/dto/attachment_viewer_dto';
import { UserSearchDto } from '../repository/user/dto/user_search_dto';
import { ArgumentError, JsonTypeError } from './errors';
import { jsonRecord, nullableList, nullableRecord, nullableRecordList, nullableText } from './json_record';
import { LocalDateTimeConverter } from './local_date_time_converter';

describe('JSON records', () => {
  it('reads a missing key and null as null and ignores keys it does not declare', () => {
    expect(UserSearchDto.fromJson({ id: 5, firstName: null, unknown: [1] })).toEqual({
      id: 5,
      avatarFileName: null,
      firstName: null,
      lastName: null,
      displayName: null,
      matchBy: null,
    });
  });

  it.each([
    ['an id given as text', { id: '5' }],
    ['a fraction for an integer', { id: 5.5 }],
    ['a number for a text', { matchBy: 3 }],
    ['a list for the record', [{ id: 5 }]],
    ['null for the record', null],
    ['a text for the record', 'x'],
  ])('fails the whole read for %s', (_case, json) => {
    expect(() => UserSearchDto.fromJson(json)).toThrow(JsonTypeError);
  });

  it('writes every key in field order, null as null, and reads its own text back', () => {
    const text = JSON.stringify(StickerDto.toJson({ id: 9, packageId: null }));
    expect(text).toBe('{"packageId":null,"id":9}');
    expect(StickerDto.fromJson(JSON.parse(text))).toEqual({ packageId: null, id: 9 });
  });

  it('writes nested records through their own writer and keeps null list elements', () => {
    const Leaf = jsonRecord('Leaf', { b: nullableText, a: nullableText });
    const Tree = jsonRecord('Tree', {
      leaf: nullableRecord(Leaf),
      leaves: nullableRecordList(Leaf),
      tags: nullableList(nullableText),
    });
    const read = Tree.fromJson({ leaves: [{ a: '1', b: '2' }, null], tags: ['x', null] });
    expect(read).toEqual({ leaf: null, leaves: [{ b: '2', a: '1' }, null], tags: ['x', null] });
    expect(JSON.stringify(Tree.toJson(read))).toBe('{"leaf":null,"leaves":[{"b":"2","a":"1"},null],"tags":["x",null]}');
    expect(() => Tree.fromJson({ leaves: [{ a: 1 }] })).toThrow(/leaves\.0\.a/);
  });

  it('writes the viewer payload with its attachments in the nine-key order', () => {
    const file = { contentType: null, id: null, extension: 'pdf', name: 'a.pdf', fileName: null, fileUrl: 'u', size: 3, isFolder: null, path: null };
    expect(JSON.stringify(AttachmentViewerDto.toJson({ selectedIndex: 0, attachments: [file] }))).toBe(
      '{"attachments":[{"contentType":null,"id":null,"extension":"pdf","name":"a.pdf","fileName":null,"fileUrl":"u","size":3,"isFolder":null,"path":null}],"selectedIndex":0}',
    );
  });

  it('reads date-times into local time', () => {
    const dto = ApprovalRequestDto.fromJson({ id: 1, requestedDate: '2021-03-01T10:00:00Z' });
    expect(dto.lastModifiedDate).toBeNull();
    expect(dto.requestedDate!.isUtc).toBe(false);
    expect(dto.requestedDate!.isAtSameMomentAs(DateTime.utc(2021, 3, 1, 10))).toBe(true);
    expect(dto.requestedDate!.hour).toBe(17); // Asia/Bangkok
    expect(() => ApprovalRequestDto.fromJson({ requestedDate: 'yesterday' })).toThrow(JsonTypeError);
    expect(() => ApprovalRequestDto.fromJson({ requestedDate: 20210301 })).toThrow(JsonTypeError);
  });

  it('reads the push-message service only as one of its exact texts', () => {
    const base = { url: 'u', company: 'c', forgetPassword: true };
    expect(BootstrapDto.fromJson({ ...base, androidSnsType: 'BAIDU' })).toEqual({ ...base, androidSnsType: 'BAIDU' });
    expect(BootstrapDto.fromJson({ ...base, androidSnsType: null }).androidSnsType).toBeNull();
    expect(BootstrapDto.fromJson(base).androidSnsType).toBeNull();
    const read = () => BootstrapDto.fromJson({ ...base, androidSnsType: 'baidu' });
    expect(read).toThrow(ArgumentError);
    expect(read).toThrow('`baidu` is not one of the supported values: GCM, BAIDU');
    expect(() => BootstrapDto.fromJson({ forgetPassword: 'yes' })).toThrow(JsonTypeError);
  });
});

describe('LocalDateTimeConverter', () => {
  const converter = new LocalDateTimeConverter();

  it.each([
    [DateTime.local(2021, 1, 5, 17, 8, 9, 123), '2021-01-05T17:08:09.123'],
    [DateTime.utc(2021, 1, 5, 17, 8, 9, 0, 456), '2021-01-05T17:08:09.000456Z'],
    [null, null],
  ])('writes %s as %j', (value, text) => {
    expect(converter.toJson(value)).toBe(text);
  });

  it('reads a UTC text as the same instant in local time, a text without offset as local time', () => {
    const utc = converter.fromJson('2021-01-05T10:00:00.000Z')!;
    expect([utc.isUtc, utc.hour, utc.millisecondsSinceEpoch]).toEqual([false, 17, Date.UTC(2021, 0, 5, 10)]);
    const local = converter.fromJson('2021-01-05T10:00:00')!;
    expect([local.isUtc, local.hour]).toEqual([false, 10]);
    expect(converter.fromJson(null)).toBeNull();
  });
});
