import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from './SafeHtml';

describe('sanitizeHtml', () => {
  it.each([
    ['<p>修复<b>问题</b></p>', '<p>修复<b>问题</b></p>'],
    ['<p onclick="steal()">a</p>', '<p>a</p>'],
    ['<img src="x" onerror="steal()">', '<img src="x">'],
    ['<script>steal()</script><p>b</p>', '<p>b</p>'],
    ['<style>body{display:none}</style><p>c</p>', '<p>c</p>'],
    ['<form action="https://x.cn"><input name="p"></form>e', 'e'],
    ['<iframe src="https://x.cn"></iframe><object data="x"></object><embed src="x">f', 'f'],
  ])('makes %j safe', (html, safe) => expect(sanitizeHtml(html)).toBe(safe));

  // Whatever its address or target, a link is left as its text: nothing in it can lead away.
  it.each([
    ['<a href="/exam/2">相对</a>', '<a>相对</a>'],
    ['<a href="next.html">文件</a>', '<a>文件</a>'],
    ['<a href="#part">锚点</a>', '<a>锚点</a>'],
    ['<a href="http://x.cn/">明文</a>', '<a>明文</a>'],
    ['<a href="https://x.cn/" target="_self">本页</a>', '<a>本页</a>'],
    ['<a href="https://x.cn/" target="_top">顶层</a>', '<a>顶层</a>'],
    ['<a href="https://x.cn/" target="_blank" ping="https://p.cn/">新页</a>', '<a>新页</a>'],
    ['<a href="javascript:location.reload()">脚本</a>', '<a>脚本</a>'],
    [
      '<map name="m"><area shape="default" href="https://x.cn/"></map>',
      '<map name="m"><area shape="default"></map>',
    ],
    [
      '<div><form action="https://x.cn/"><button formaction="https://x.cn/">按钮</button></form></div>',
      '<div>按钮</div>',
    ],
    ['<base href="https://x.cn/"><a href="x">基址</a>', '<a>基址</a>'],
    ['<meta http-equiv="refresh" content="0;url=https://x.cn/">刷新', '刷新'],
    ['<link rel="prefetch" href="https://x.cn/">预取', '预取'],
    ['<svg><a href="https://x.cn/"><text>矢量</text></a></svg>', ''],
  ])('leaves %j leading nowhere', (html, safe) => expect(sanitizeHtml(html)).toBe(safe));

  it('keeps the style sheets of a document of its own, and its links lead nowhere there either', () => {
    expect(
      sanitizeHtml('<style>p{color:red}</style><a href="https://x.cn/">原文</a>', ['style']),
    ).toBe('<style>p{color:red}</style><a>原文</a>');
  });
});
