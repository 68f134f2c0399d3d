/*
 * Pins how attachment records become entities and how entities become the viewer's payload.
 * Records are read from plain JSON objects first, so the cases also cover keys that are absent.
 * The type cases fix the precedence of folder flag, MIME type and extension; the last case fixes
 * the exact text handed to the viewer.
 */
import { describe, expect, it } from 'vitest';
import { AttachmentMapper } from './attachment_mapper';
import { AttachmentDto } from './dto/attachment_dto';
import { AttachmentViewerDto } from './dto/attachment_viewer_dto';

const mapper = new AttachmentMapper();
const read = (json: Record<string, unknown>) => mapper.mapAttachmentDtoToAttachment(AttachmentDto.fromJson(json));

describe('AttachmentMapper', () => {
  // In the first row 'IMAGE/PNG' is cut at the slash and lower-cased to 'image', which beats the
  // extension 'pdf'. 'application' is no media type, so that row is decided by 'PDF' lower-cased
  // to 'pdf'. A leading dot or space is not stripped, hence 'other'.
  it.each([
    [{ contentType: 'IMAGE/PNG', extension: 'pdf' }, 'image'],
    [{ contentType: 'video' }, 'video'],
    [{ contentType: 'audio/mpeg' }, 'audio'],
    [{ contentType: 'application/pdf', extension: 'PDF' }, 'pdf'],
    [{ extension: 'docx' }, 'word'],
    [{ contentType: '', extension: 'DOC' }, 'word'],
    [{ extension: 'pptx' }, 'powerpoint'],
    [{ extension: 'xls' }, 'excel'],
    [{ contentType: 'application/octet-stream', extension: '.pdf' }, 'other'],
    [{ extension: ' pdf' }, 'other'],
    [{ isFolder: true, contentType: 'image/png', extension: 'pdf' }, 'folder'],
    [{}, 'other'],
  ])('decides the type of %j as %s', (json, type) => {
    expect(read(json).attachmentType).toBe(type);
  });

  it('fills the entity: empty texts for missing kind values, name before file name, a missing folder flag is a file', () => {
    expect(read({ id: 'a1', name: '', fileName: 'notes.pdf', fileUrl: 'https://f/a1', size: 10, path: '/x' })).toMatchObject({
      id: 'a1',
      contentType: '',
      extension: '',
      fileName: 'notes.pdf',
      fileUrl: 'https://f/a1',
      fileSize: 10,
      isFolder: false,
      pathFile: '/x',
    });
    expect(read({ name: 'Handout', fileName: 'h.pdf' }).fileName).toBe('Handout');
    expect(read({}).fileName).toBe('');
    expect(read({}).fileSize).toBeNull();
    expect(mapper.mapAttachmentDtosToAttachments(null)).toEqual([]);
  });

  it('writes the viewer payload with nine keys per file, nulls where the viewer needs nothing', () => {
    const file = read({ id: 'b', name: 'B.png', contentType: '', extension: 'png', fileUrl: 'https://f/b', size: 5, isFolder: false, path: '/p' });
    const json = AttachmentViewerDto.toJson(mapper.mapToAttachmentViewerDto([file], 1));
    // Comparing the serialised text also fixes the key order and the explicit nulls. The file's id
    // 'b' and path '/p' are dropped, and its empty contentType becomes null.
    expect(JSON.stringify(json)).toBe(
      '{"attachments":[{"contentType":null,"id":null,"extension":"png","name":"B.png","fileName":null,"fileUrl":"https://f/b","size":5,"isFolder":null,"path":null}],"selectedIndex":1}',
    );
  });
});
