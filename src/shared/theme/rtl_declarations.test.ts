import { transform } from 'cssjanus';
import { compile, middleware, prefixer, serialize, stringify } from 'stylis';
import rtlPlugin from 'stylis-plugin-rtl';
import { describe, expect, it, vi } from 'vitest';
import { rtlDeclarations } from './rtl_declarations';

vi.mock('cssjanus', async (importOriginal) => {
  const original = await importOriginal<typeof import('cssjanus')>();
  return { ...original, transform: vi.fn(original.transform) };
});

// The whole-rule mirror parses its output again, which drops the spaces around a slash.
const mirrored = (css: string, plugins: Parameters<typeof middleware>[0]) =>
  serialize(compile(css), middleware([...plugins, stringify])).replace(/ \/ /g, '/');

// Rules as the style engine hands them over, covering what the mirror changes and what it keeps.
const rules = [
  '.a{margin-left:4px;padding-right:8px;left:0;text-align:left;float:right}',
  '.a{margin:1px 2px 3px 4px;padding:0 8px 0 16px;border-width:1px 2px 3px 4px}',
  '.a{border-color:red green blue black;border-style:solid dotted none dashed}',
  '.a{border-radius:1px 2px 3px 4px;border-top-left-radius:5px;border-bottom-right-radius:6px}',
  '.a{border-left:1px solid red;border-right-color:blue;border-radius:50%}',
  '.a{box-shadow:2px 4px 6px rgba(0, 0, 0, 0.2),-1px 0 0 #fff;text-shadow:1px 1px 0 red}',
  '.a{transform:translateX(20px) rotate(45deg);transition:left 200ms,margin-right 1s}',
  '.a{transform:translate(-50%, 10px)}',
  '.a{direction:ltr;cursor:e-resize;background-position:0% 50%}',
  '.a{transform-origin:left top;user-select:none;display:flex;color:#123}',
  '.a:hover .b-left{margin-left:0}.a::placeholder{padding-left:2px}',
  '@media (min-width:600px){.a{right:8px;margin-right:auto}}',
  '@keyframes k{0%{left:-35%;right:100%}60%{left:100%;right:-90%}}',
  '@supports (display:grid){.a{padding-left:1px}}',
  '.a{background:url(left.png) no-repeat;content:"left"}',
  '.a{scroll-snap-align:start;inset-inline-start:0;margin-inline-end:4px}',
  '.a{margin:0 auto;padding:4px 8px;margin:1px 2px 3px;border-width:0}',
  '.a{border-radius:4px 8px;border-radius:1px 2px 3px;border-radius:4px;border-radius:1px 2px/3px 4px}',
  '.a{box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);box-shadow:none}',
  '.a{box-shadow:inset 0 1px 0 red;box-shadow:inset 2px 1px 0 red;text-shadow:0 0 2px #000}',
  '.a{text-align:right;clear:left;float:none;direction:rtl;Margin-Left:1px;padding-RIGHT:2px}',
  '.a{border-color:rgba(0,0,0,1) red red blue;margin:1px 2px 3px 4px !important;left:calc(100% - 4px)}',
  '.a{border-color:red green blue black;padding:calc(1px + 2px) 3px 4px 5px;cursor:nw-resize}',
  '.a{padding-top:24px;margin-bottom:auto;border-top-width:2px;transform:translateY(-50%)}',
  '.a{box-shadow:var(--Paper-shadow);box-shadow:red 2px 0 0;transform:translate3d(2px,0,0)}',
  '.a{outline-color:red green blue black;background-position-x:20%;background:0% 0% red}',
  '.a{-webkit-text-fill-color:rgba(0, 0, 0, 0.38);background-color:var(--IconButton-hoverBg)}',
  '.a{border-color:rgb(1,2,3) hsl(0, 0%, 0%) red blue;border-color:red blue;color:rgba(0,0,0,.5) !important}',
];

describe('the right-to-left mirror, one declaration at a time', () => {
  it.each(rules)('mirrors %s as the whole-rule mirror does', (css) => {
    expect(mirrored(css, [rtlDeclarations, prefixer])).toBe(mirrored(css, [prefixer, rtlPlugin]));
  });

  it('mirrors the common declarations without asking the full mirror', () => {
    vi.mocked(transform).mockClear();
    mirrored(
      '.a{margin-left:4px;padding:0 8px 0 16px;margin:0 auto;padding-top:24px;border-radius:4px 8px;' +
        'box-shadow:0px 2px 1px -1px rgba(0,0,0,0.2),0px 1px 1px 0px rgba(0,0,0,0.14);' +
        'box-shadow:var(--Paper-shadow);background-color:#fff;background-image:none;text-align:left;' +
        'transform:translateY(-50%);border-color:red green blue black;direction:ltr;color:red;' +
        '-webkit-text-fill-color:rgba(0, 0, 0, 0.38);background-color:var(--IconButton-hoverBg)}',
      [rtlDeclarations, prefixer],
    );
    expect(transform).not.toHaveBeenCalled();
  });
});
