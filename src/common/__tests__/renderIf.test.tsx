/*
 * Pins the curried renderIf: a falsy condition gives null, a truthy one the content, called first
 * if it is a function.
 */
import React from 'react';
import {View} from 'react-native';
import renderIf from '../renderIf';

describe('renderIf', () => {
  it('never calls the content when the condition fails', () => {
    const content = jest.fn(() => 'shown');
    expect(renderIf(false)(content)).toBeNull();
    // Returning the 0 itself would make React render it as text.
    expect(renderIf(0)(content)).toBeNull();
    expect(content).not.toHaveBeenCalled();
  });

  it('yields what a content function returns, or the content itself', () => {
    const view = <View testID="v" />;
    expect(renderIf(true)(() => 'shown')).toBe('shown');
    expect(renderIf(1)(view)).toBe(view);
  });
});
