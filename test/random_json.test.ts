import { reader } from '../src/common/json/json_reader';
import { expectOnlyDecodingErrors } from './random_json';

describe('expectOnlyDecodingErrors', () => {
  test('passes a decoder that checks what it reads', () => {
    expectOnlyDecodingErrors((json) => reader(json).optText('name')?.length, ['name']);
  });

  test('finds a decoder that crashes on a value it did not check', () => {
    const careless = (json: unknown) => (reader(json).raw('name') as string).length;
    let failure: unknown;
    try {
      expectOnlyDecodingErrors(careless, ['name']);
    } catch (e) {
      failure = e;
    }
    expect((failure as Error | undefined)?.cause).toBeInstanceOf(TypeError);
  });
});
