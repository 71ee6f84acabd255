/**
 * Web form: the picture lives at a blob: or data: address of the page; the browser's
 * multipart body needs the bytes themselves, as a file with its own name and type.
 */
export async function appendPhoto(form: FormData, field: string, uri: string): Promise<void> {
  const blob = await (await fetch(uri)).blob();
  if (blob.size === 0) throw new Error('The photo could not be read');
  form.append(field, new File([blob], 'image.jpg', { type: 'image/jpeg' }));
}
