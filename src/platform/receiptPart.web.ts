/**
 * Web form: the picture lives at a blob: or data: address of the page; the browser's
 * multipart body needs the bytes themselves, as a file with its own name and type.
 */
export async function appendPhoto(form: FormData, field: string, uri: string): Promise<void> {
  const response = await fetch(uri);
  if (!response.ok) throw new Error('The photo could not be read');
  const blob = await response.blob();
  form.append(field, new File([blob], 'image.jpg', { type: 'image/jpeg' }));
}
