<?php
// Blocks as the block editor hands them to serialize_blocks(), for the seeding scripts.

/** A block; its parts are HTML texts and inner blocks, in order. */
function b($name, array $attrs = [], array $parts = []) {
	$inner = [];
	$content = [];
	$html = '';
	foreach ($parts as $part) {
		if (is_array($part)) {
			$inner[] = $part;
			$content[] = null;
		} else {
			$content[] = $part;
			$html .= $part;
		}
	}
	return ['blockName' => $name, 'attrs' => $attrs, 'innerBlocks' => $inner, 'innerHTML' => $html, 'innerContent' => $content];
}

/** A container: its opening and closing markup around its inner blocks, a blank line between them. */
function wrap($name, array $attrs, $open, array $blocks, $close) {
	$parts = [$open];
	foreach ($blocks as $i => $block) {
		if ($i > 0) { $parts[] = "\n\n"; }
		$parts[] = $block;
	}
	$parts[] = $close;
	return b($name, $attrs, $parts);
}
