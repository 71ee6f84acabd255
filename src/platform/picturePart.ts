/**
 * Adds a picture file to a multipart body. The phone's HTTP stack reads the file from
 * its local address when it sends the body.
 */
export async function appendPicture(form: FormData, part: string, uri: string): Promise<void> {
  const file = { uri, name: `${part}.jpg`, type: 'image/jpeg' };
  form.append(part, file as unknown as Blob);
}
