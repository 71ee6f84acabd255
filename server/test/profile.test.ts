/*
 * Tests saving a member's profile, which travels as a multipart form with the fields as JSON in
 * one part and the pictures in others. Before each test a new server starts, the demo member logs
 * in and her record is read. That record serves twice: the form is filled from it, and after a
 * refused save the profile must still equal it. Successful saves are checked by reading the
 * profile again and not by trusting the answer to the save.
 */
import { existsSync, readdirSync } from 'node:fs';
import path from 'node:path';

import { MAX_PROFILE_PICTURE_BYTES } from '../src/routes/profile';

import {
  bearer,
  json,
  jpegBytes,
  login,
  multipart,
  newMember,
  pngBytes,
  profile,
  startServer,
} from './helpers';
import type { Part, TestServer } from './helpers';

/**
 * Replaced before each test, so a saved change or a stored picture never reaches the next one.
 */
let server: TestServer;
let token: string;
/**
 * The record as it was before the test did anything. Treat it as read-only: several tests compare
 * the later profile with it.
 */
let demo: Record<string, any>;
beforeEach(async () => {
  server = await startServer();
  token = await login(server.app);
  demo = await profile(server.app, token);
});
afterEach(() => server.cleanup());

/** The "Value" the profile screen sends: the whole form, texts as texts. */
const form = (changes: Record<string, unknown> = {}) => ({
  FirstName: demo.FirstName,
  LastName: demo.LastName,
  Email: demo.Email,
  StagesID: demo.StagesID,
  Phone: demo.Phone,
  ProvinceID: demo.ProvinceID,
  DistrictID: demo.DistrictID,
  SubDistrictID: demo.SubDistrictID,
  Address: demo.Address,
  KKNumber: demo.KKNumber,
  KTPNumber: demo.KTPNumber,
  AgePregnant: String(demo.AgePregnant),
  ProductBeforeID: demo.ProductBeforeID,
  Childs: demo.Childs,
  ...changes,
});

/** The saved fields of another member's record, so her form is her own. */
const pick = (record: Record<string, any>) => ({
  FirstName: record.FirstName,
  LastName: record.LastName,
  Email: record.Email,
  StagesID: record.StagesID,
  Phone: record.Phone,
  ProvinceID: '',
  DistrictID: '',
  SubDistrictID: '',
  Address: '',
  KKNumber: '',
  KTPNumber: '',
  ProductBeforeID: '',
});

/**
 * Sends the form the way the app does, with the JSON part first and the pictures after it. The
 * default for auth is evaluated at each call, so it picks up the token that beforeEach has just
 * set. JSON.stringify drops keys whose value is undefined, while null and empty texts do reach the
 * server.
 */
const save = (value: unknown, files: Part[] = [], auth = token) => {
  const body = multipart([{ name: 'Value', value: JSON.stringify(value) }, ...files]);
  return server.app.inject({
    method: 'POST',
    url: '/api/Account/UpdateProfileImage?dvc=android',
    headers: { ...body.headers, ...bearer(auth) },
    payload: body.payload,
  });
};

describe('saving the profile', () => {
  test('updates the fields; Childs null leaves the children as they are', async () => {
    const response = await save(
      form({
        FirstName: 'Rini',
        Address: 'Jl. Kenanga 3',
        DistrictID: 3172,
        SubDistrictID: 317201,
        Childs: null,
      }),
    );
    expect(json(response).StatusCode).toBe('00');
    const after = await profile(server.app, token);
    expect(after).toMatchObject({
      FirstName: 'Rini',
      Address: 'Jl. Kenanga 3',
      DistrictID: 3172,
      SubDistrictID: 317201,
    });
    // Null means "not part of this save", which differs from an empty list: that one removes the
    // children, as the next test shows.
    expect(after.Childs).toEqual(demo.Childs);
    expect(after.Phone).toBe(demo.Phone);
  });

  test('a list of children replaces them: kept ones keep their ID, new ones get one, missing ones go', async () => {
    // The spread carries the ID along, which marks this entry as an edit of an existing child. The
    // added one has no ID and is therefore inserted.
    const first = { ...demo.Childs[0], Name: 'Alya P.' };
    const added = { Name: 'Bayu', Birthdate: '05/01/2025', ProductBeforeId: 2, ParentId: demo.ID };
    expect(json(await save(form({ Childs: [first, added] }))).StatusCode).toBe('00');
    const two = (await profile(server.app, token)).Childs;
    expect(two).toHaveLength(2);
    expect(two[0]).toMatchObject({ ID: first.ID, Name: 'Alya P.' });
    expect(two[1]).toMatchObject({
      ID: expect.any(Number),
      Name: 'Bayu',
      Birthdate: '05/01/2025',
      ParentId: demo.ID,
    });
    // Had the new child taken over the old ID, the two entries could no longer be told apart in
    // later saves.
    expect(two[1].ID).not.toBe(first.ID);

    // The list is the full new state, so leaving out the first child deletes her. Bayu is sent
    // back just as he was read and must come out unchanged, ID included.
    expect(json(await save(form({ Childs: [two[1]] }))).StatusCode).toBe('00');
    expect((await profile(server.app, token)).Childs).toEqual([two[1]]);
    // No children left reads as null, not as an empty list.
    expect(json(await save(form({ Childs: [] }))).StatusCode).toBe('00');
    expect((await profile(server.app, token)).Childs).toBeNull();
  });

  test('a member registered without a child reads Childs null and can add one', async () => {
    const member = await newMember(server.app, '085700000002', {
      ChildName: '',
      ChildBirthDate: '',
    });
    expect(member.record.Childs).toBeNull();
    const child = {
      Name: 'Bayu',
      Birthdate: '05/01/2025',
      ProductBeforeId: 2,
      ParentId: member.id,
    };
    // form fills in the demo member's values first, so pick has to override them with this
    // member's own name, email and phone. The area and card numbers are blanked for the same
    // reason.
    const fields = form({ ...pick(member.record), AgePregnant: '0', Childs: [child] });
    expect(json(await save(fields, [], member.token)).StatusCode).toBe('00');
    // toEqual compares the whole entry, so the child holds exactly the four fields sent plus the
    // ID the server gave it.
    expect((await profile(server.app, member.token)).Childs).toEqual([
      { ...child, ID: expect.any(Number) },
    ]);
  });

  test('empty identifiers clear the stage and the area', async () => {
    // The three area levels are emptied together because a district is checked against its
    // province; a refusal case below covers a pair that does not match.
    await save(
      form({
        StagesID: '',
        ProvinceID: '',
        DistrictID: '',
        SubDistrictID: '',
        ProductBeforeID: '',
      }),
    );
    // Empty text goes in and null comes out, so a reader of the profile has to expect null for an
    // unset choice.
    expect(await profile(server.app, token)).toMatchObject({
      StagesID: null,
      ProvinceID: null,
      ProductBeforeID: null,
    });
  });

  test('pictures are stored by content, and the profile picture is served', async () => {
    // The bytes are PNG although the part below is named ProfileImage.jpg. The .png ending and the
    // image/png type further down show that the content decides, not the file name.
    const picture = pngBytes(3);
    const response = await save(form(), [
      { name: 'KKImage', filename: 'KKImage.jpg', data: jpegBytes() },
      { name: 'KTPImage', filename: 'KTPImage.jpg', data: jpegBytes() },
      { name: 'ProfileImage', filename: 'ProfileImage.jpg', data: picture },
    ]);
    expect(json(response).StatusCode).toBe('00');
    const after = await profile(server.app, token);
    expect(after.KKImage).toMatch(/\.jpg$/);
    // A new picture gets a new name. If the name stayed the same, this test could not tell the
    // upload from the seeded scan.
    expect(after.KKImage).not.toBe(demo.KKImage);
    expect(after.ProfilePicture).toMatch(/\.png$/);
    const served = await server.app.inject({
      method: 'GET',
      url: `/media/${after.ProfilePicture}`,
    });
    expect(served.statusCode).toBe(200);
    expect(served.headers['content-type']).toBe('image/png');
    expect(served.rawPayload.equals(picture)).toBe(true);
    // The replaced picture is gone; card scans are never served.
    expect(existsSync(path.join(server.dir, 'media', demo.ProfilePicture))).toBe(false);
    expect(
      (await server.app.inject({ method: 'GET', url: `/media/${after.KKImage}` })).statusCode,
    ).toBe(404);
  });

  // The changes are functions because the table is built while the tests are being collected,
  // before beforeEach has set demo or started a server. Code 02 is for data that belongs to
  // someone else, 01 for a value that is itself invalid. The district case changes only the
  // province to 32, which leaves the demo member's old district under the wrong parent.
  test.each([
    [
      'a child of another member',
      async () => ({ Childs: [{ ...demo.Childs[0], ID: (await other()).record.Childs[0].ID }] }),
      '02',
      /Data anak ke-1 tidak sesuai/,
    ],
    [
      'another member as ParentId',
      async () => ({
        Childs: [
          { Name: 'X', Birthdate: '01/01/2024', ProductBeforeId: 1, ParentId: (await other()).id },
        ],
      }),
      '02',
      /Data anak ke-1 tidak sesuai/,
    ],
    [
      'a child without a birth date',
      async () => ({ Childs: [{ ...demo.Childs[0], Birthdate: '' }] }),
      '01',
      /Tanggal lahir anak ke-1 wajib diisi/,
    ],
    [
      'an impossible birth date',
      async () => ({ Childs: [{ ...demo.Childs[0], Birthdate: '31/02/2024' }] }),
      '01',
      /Tanggal lahir anak ke-1 harus berupa tanggal/,
    ],
    [
      'a district of another province',
      async () => ({ ProvinceID: 32 }),
      '01',
      /Kabupaten bukan bagian dari Provinsi/,
    ],
    ['an unknown stage', async () => ({ StagesID: 99 }), '01', /Kondisi ibu tidak dikenal/],
    [
      'letters in the KK number',
      async () => ({ KKNumber: '12ab' }),
      '01',
      /Nomor Kartu Keluarga harus berupa angka/,
    ],
    ['no first name', async () => ({ FirstName: '' }), '01', /Nama depan wajib diisi/],
    ['a pregnancy week of 60', async () => ({ AgePregnant: '60' }), '01', /Minggu kehamilan/],
  ])('refuses %s and changes nothing', async (_case, changes, code, message) => {
    // The changes are awaited first, so a second member they need is registered before the save
    // that refers to her.
    const body = json(await save(form(await changes())));
    expect(body.StatusCode).toBe(code);
    expect(body.StatusMessage).toMatch(message);
    // Comparing the whole record also catches a save that wrote some fields before it reached the
    // bad one.
    expect(await profile(server.app, token)).toEqual(demo);
  });

  // Holds the second member for the length of one test, so repeated calls to other would return
  // the same person and not register the phone number twice.
  let otherMember: Awaited<ReturnType<typeof newMember>> | undefined;
  const other = async () => (otherMember ??= await newMember(server.app, '085700000001'));
  afterEach(() => {
    // She exists only in the database of the server that is being cleaned up. Kept any longer, her
    // IDs and token would mean nothing to the next server.
    otherMember = undefined;
  });

  test.each([
    [
      'a text file as a picture',
      [{ name: 'KKImage', data: Buffer.from('not a picture') }],
      /Foto Kartu Keluarga harus berupa gambar/,
    ],
    [
      'an empty picture',
      [{ name: 'ProfileImage', data: Buffer.alloc(0) }],
      /Foto profil harus berupa gambar/,
    ],
    ['an unknown part', [{ name: 'Other', data: pngBytes() }], /Other tidak dikenal/],
  ])('refuses %s', async (_case, files, message) => {
    const body = json(await save(form(), files));
    expect(body.StatusCode).toBe('01');
    expect(body.StatusMessage).toMatch(message);
    // Two is the number of card files on a fresh server. A third would mean that a refused upload
    // had left its file behind.
    expect(readdirSync(path.join(server.dir, 'private', 'cards'))).toHaveLength(2);
  });

  test('a picture over 1 MB is HTTP 413 and stores nothing', async () => {
    // Real PNG bytes come first and the padding alone already equals the limit, so the total is
    // over it by the length of the PNG. The size is then the reason for the refusal, not the type.
    const big = Buffer.concat([pngBytes(), Buffer.alloc(MAX_PROFILE_PICTURE_BYTES)]);
    const response = await save(form(), [{ name: 'KTPImage', data: big }]);
    // This one is a real HTTP status, whereas the refusals above are told by the StatusCode inside
    // the body.
    expect(response.statusCode).toBe(413);
    expect(json(response).StatusMessage).toBe(
      'Foto Kartu Tanda Penduduk melebihi batas ukuran (gambar maksimal 1 MB)',
    );
    expect(await profile(server.app, token)).toEqual(demo);
  });

  // These bodies are built by hand because save always adds a well-formed Value part. An empty
  // list is valid JSON, so the last case needs a check of its own for an object.
  test.each([
    [
      'no Value part',
      () => multipart([{ name: 'KKImage', data: pngBytes() }]),
      /Value wajib diisi/,
    ],
    [
      'a Value that is not JSON',
      () => multipart([{ name: 'Value', value: '{FirstName:' }]),
      /Value harus berupa teks JSON/,
    ],
    ['a Value that is a list', () => multipart([{ name: 'Value', value: '[]' }]), /objek JSON/],
  ])('refuses %s', async (_case, build, message) => {
    const body = build();
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Account/UpdateProfileImage',
      headers: { ...body.headers, ...bearer(token) },
      payload: body.payload,
    });
    expect(json(response)).toMatchObject({
      StatusCode: '01',
      StatusMessage: expect.stringMatching(message),
    });
  });

  test('a JSON body instead of multipart is HTTP 415', async () => {
    // inject turns a plain object into a JSON body with the matching content type, so the same
    // fields arrive in a format the route does not take.
    const response = await server.app.inject({
      method: 'POST',
      url: '/api/Account/UpdateProfileImage',
      headers: bearer(token),
      payload: form(),
    });
    expect(response.statusCode).toBe(415);
  });
});
