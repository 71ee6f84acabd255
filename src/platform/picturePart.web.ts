/** The browser sends files only as Blobs: the picked picture is read back from its address. */
export async function appendPicture(form: FormData, part: string, uri: string): Promise<void> {
  const picture = await (await fetch(uri)).blob();
  form.append(part, new Blob([picture], { type: 'image/jpeg' }), `${part}.jpg`);
}
