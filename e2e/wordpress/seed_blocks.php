<?php
// Adds to the site that site/setup.sh made one post holding every core block the app draws, with the attributes,
// inner blocks and captions the block editor saves (colours, overlays, columns, media positions, links with a
// target), serialized by WordPress's serialize_blocks(), plus a short comment thread on it; and one post of blocks
// inside blocks (details folds, a group, columns, a quote) with shortcodes among them. Run after setup.sh:
//   WP_PEER_PORT=PORT PELGORA_WP_VIDEO=path/to/clip.webm php e2e/wordpress/seed_blocks.php
// Seeds each post once, by its slug.

require __DIR__ . '/site/bootstrap.php';
require __DIR__ . '/site/block_markup.php';
peer_cli_server_vars();

function wp_notify_postauthor($comment_id, $deprecated = null) { return true; }
function wp_notify_moderator($comment_id) { return true; }

require '/usr/share/wordpress/wp-load.php';
require_once ABSPATH . 'wp-admin/includes/image.php';

add_filter('pre_http_request', function () { return new WP_Error('peer_offline', 'No HTTP while seeding.'); });
wp_set_current_user(1);

function fail($what) {
	fwrite(STDERR, "pelgora: $what\n");
	exit(1);
}

/** An attachment the site's own seed uploaded, by its file name. */
function picture($file) {
	$found = get_posts(['post_type' => 'attachment', 'numberposts' => 1, 'meta_key' => '_wp_attached_file',
		'meta_value' => "$file.png", 'meta_compare' => 'LIKE', 'post_status' => 'inherit']);
	if (!$found) {
		fail("no picture $file (run site/setup.sh first)");
	}
	return ['id' => $found[0]->ID, 'url' => wp_get_attachment_url($found[0]->ID)];
}

/** An attachment of these bytes, uploaded once: a second run finds the first upload. */
function upload($name, $bytes, $mime, $title) {
	$found = get_posts(['post_type' => 'attachment', 'numberposts' => 1, 'meta_key' => '_wp_attached_file',
		'meta_value' => "2025/07/$name", 'post_status' => 'inherit']);
	if ($found) {
		return ['id' => $found[0]->ID, 'url' => wp_get_attachment_url($found[0]->ID)];
	}
	$upload = wp_upload_bits($name, null, $bytes, '2025/07');
	if (!empty($upload['error'])) {
		fail("upload of $name failed: {$upload['error']}");
	}
	$id = wp_insert_attachment(['post_mime_type' => $mime, 'post_title' => $title, 'post_content' => '',
		'post_status' => 'inherit', 'guid' => $upload['url']], $upload['file'], 0, true);
	if (is_wp_error($id)) {
		fail("attachment $name failed: " . $id->get_error_message());
	}
	return ['id' => $id, 'url' => $upload['url']];
}

/** Two seconds of a quiet 440 Hz tone as 8 kHz, 8-bit mono WAV. */
function tone_wav() {
	$rate = 8000;
	$samples = '';
	for ($i = 0; $i < 2 * $rate; $i++) {
		$samples .= chr(128 + (int) round(20 * sin(2 * M_PI * 440 * $i / $rate)));
	}
	$format = pack('vvVVvv', 1, 1, $rate, $rate, 1, 8);
	return 'RIFF' . pack('V', 36 + strlen($samples)) . 'WAVEfmt ' . pack('V', 16) . $format
		. 'data' . pack('V', strlen($samples)) . $samples;
}

function p($html, array $attrs = [], $class = '') {
	$open = $class === '' ? '<p>' : "<p class=\"$class\">";
	return b('core/paragraph', $attrs, ["\n$open$html</p>\n"]);
}
function h($html, $level, array $attrs = [], $extra = '') {
	return b('core/heading', array_merge($level === 2 ? [] : ['level' => $level], $attrs), ["\n<h$level$extra>$html</h$level>\n"]);
}
function figure_image(array $pic, $caption = '', $extra = '') {
	$fig = $caption === '' ? '' : "<figcaption class=\"wp-element-caption\">$caption</figcaption>";
	return "<img src=\"{$pic['url']}\" alt=\"\" class=\"wp-image-{$pic['id']}\"$extra/>$fig";
}

$linen = picture('linen-table');
$spools = picture('thread-spools');
$wool = picture('wool-skeins');
$stall = picture('market-stall');
$indigo = picture('indigo-vat');
$window = picture('studio-window');
$video_file = getenv('PELGORA_WP_VIDEO');
if (!$video_file || !is_readable($video_file)) {
	fail('PELGORA_WP_VIDEO must name a readable WebM clip');
}
$video = upload('vat-stirred.webm', file_get_contents($video_file), 'video/webm', 'The vat, stirred');
$audio = upload('loom.wav', tone_wav(), 'audio/wav', 'The loom at work');

$gallery_image = function (array $pic, $caption = '') {
	return b('core/image', ['id' => $pic['id'], 'sizeSlug' => 'large', 'linkDestination' => 'none'],
		["\n<figure class=\"wp-block-image size-large\">" . figure_image($pic, $caption) . "</figure>\n"]);
};
$button = function ($text, $href, array $attrs, $outer, $link, $style = '') {
	return b('core/button', $attrs, ["\n<div class=\"wp-block-button$outer\"><a class=\"wp-block-button__link$link wp-element-button\" href=\"$href\"$style>$text</a></div>\n"]);
};

$blocks = [
	p('Read the <a href="https://example.test/care-guide" target="_blank" rel="noreferrer noopener">care guide</a> before the first wash.'),
	p('A note in colour, as the editor paints it.', ['backgroundColor' => 'pale-cyan-blue', 'textColor' => 'black'],
		'has-black-color has-pale-cyan-blue-background-color has-text-color has-background'),
	h('A green heading', 3, ['style' => ['color' => ['text' => '#2b5f3a']]], ' class="has-text-color" style="color:#2b5f3a"'),
	wrap('core/list', [], "\n<ul>", [
		b('core/list-item', [], ["\n<li>Wash cold</li>\n"]),
		b('core/list-item', [], ["\n<li>Dry flat</li>\n"]),
	], "</ul>\n"),
	wrap('core/quote', [], "\n<blockquote class=\"wp-block-quote\">", [p('Mend it before it tears.')], "<cite>The studio rule</cite></blockquote>\n"),
	b('core/image', ['id' => $linen['id'], 'width' => 240, 'height' => 150, 'sizeSlug' => 'full', 'linkDestination' => 'none'],
		["\n<figure class=\"wp-block-image size-full is-resized\">" . figure_image($linen, 'The first bolt, cut to size.', ' width="240" height="150"') . "</figure>\n"]),
	wrap('core/gallery', ['columns' => 2, 'imageCrop' => false, 'linkTo' => 'none'],
		"\n<figure class=\"wp-block-gallery has-nested-images columns-2\">",
		[$gallery_image($spools, 'Spools on the rack.'), $gallery_image($wool), $gallery_image($stall)],
		"<figcaption class=\"blocks-gallery-caption wp-element-caption\">Three pictures in two columns.</figcaption></figure>\n"),
	b('core/embed', ['url' => 'https://www.youtube.com/watch?v=peerEvery01', 'type' => 'video', 'providerNameSlug' => 'youtube',
		'responsive' => true, 'className' => 'wp-embed-aspect-16-9 wp-has-aspect-ratio'],
		["\n<figure class=\"wp-block-embed is-type-video is-provider-youtube wp-block-embed-youtube wp-embed-aspect-16-9 wp-has-aspect-ratio\"><div class=\"wp-block-embed__wrapper\">\nhttps://www.youtube.com/watch?v=peerEvery01\n</div></figure>\n"]),
	b('core/video', ['id' => $video['id']],
		["\n<figure class=\"wp-block-video\"><video controls src=\"{$video['url']}\"></video><figcaption class=\"wp-element-caption\">The vat, stirred.</figcaption></figure>\n"]),
	b('core/audio', ['id' => $audio['id']],
		["\n<figure class=\"wp-block-audio\"><audio controls src=\"{$audio['url']}\"></audio><figcaption class=\"wp-element-caption\">The loom at work.</figcaption></figure>\n"]),
	wrap('core/columns', [], "\n<div class=\"wp-block-columns\">", [
		wrap('core/column', ['width' => '33.33%'], "\n<div class=\"wp-block-column\" style=\"flex-basis:33.33%\">", [p('One third.')], "</div>\n"),
		wrap('core/column', ['width' => '66.66%'], "\n<div class=\"wp-block-column\" style=\"flex-basis:66.66%\">", [p('Two thirds of the row.')], "</div>\n"),
	], "</div>\n"),
	wrap('core/cover', ['url' => $indigo['url'], 'id' => $indigo['id'], 'dimRatio' => 80, 'customOverlayColor' => '#1e2a3a', 'contentPosition' => 'bottom left'],
		"\n<div class=\"wp-block-cover has-custom-content-position is-position-bottom-left\"><span aria-hidden=\"true\" class=\"wp-block-cover__background has-background-dim-80 has-background-dim\" style=\"background-color:#1e2a3a\"></span><img class=\"wp-block-cover__image-background wp-image-{$indigo['id']}\" alt=\"\" src=\"{$indigo['url']}\" data-object-fit=\"cover\"/><div class=\"wp-block-cover__inner-container\">",
		[h('A dark cover', 2, ['textColor' => 'luminous-vivid-amber'], ' class="has-luminous-vivid-amber-color has-text-color"'), p('White text by default.')],
		"</div></div>\n"),
	wrap('core/cover', ['url' => $window['url'], 'id' => $window['id'], 'dimRatio' => 60, 'overlayColor' => 'pale-pink', 'isDark' => false],
		"\n<div class=\"wp-block-cover is-light\"><span aria-hidden=\"true\" class=\"wp-block-cover__background has-pale-pink-background-color has-background-dim-60 has-background-dim\"></span><img class=\"wp-block-cover__image-background wp-image-{$window['id']}\" alt=\"\" src=\"{$window['url']}\" data-object-fit=\"cover\"/><div class=\"wp-block-cover__inner-container\">",
		[p('Dark text on a light cover.', ['align' => 'center'], 'has-text-align-center')],
		"</div></div>\n"),
	wrap('core/media-text', ['mediaPosition' => 'right', 'mediaId' => $stall['id'], 'mediaLink' => get_attachment_link($stall['id']), 'mediaType' => 'image', 'mediaWidth' => 40, 'isStackedOnMobile' => false],
		"\n<div class=\"wp-block-media-text alignwide has-media-on-the-right\" style=\"grid-template-columns:auto 40%\"><div class=\"wp-block-media-text__content\">",
		[h('Find us', 3), p('Every Saturday at the old station, stall 14.')],
		"</div><figure class=\"wp-block-media-text__media\"><img src=\"{$stall['url']}\" alt=\"\" class=\"wp-image-{$stall['id']} size-full\"/></figure></div>\n"),
	wrap('core/media-text', ['mediaId' => $wool['id'], 'mediaLink' => get_attachment_link($wool['id']), 'mediaType' => 'image'],
		"\n<div class=\"wp-block-media-text alignwide is-stacked-on-mobile\"><figure class=\"wp-block-media-text__media\"><img src=\"{$wool['url']}\" alt=\"\" class=\"wp-image-{$wool['id']} size-full\"/></figure><div class=\"wp-block-media-text__content\">",
		[p('Under the picture on a phone.'), p('And a second line under it.')],
		"</div></div>\n"),
	wrap('core/social-links', [], "\n<ul class=\"wp-block-social-links\">", [
		b('core/social-link', ['url' => 'https://twitter.com/peer', 'service' => 'twitter']),
		b('core/social-link', ['url' => 'https://pinterest.com/peer', 'service' => 'pinterest']),
		b('core/social-link', ['url' => 'https://instagram.com/peer', 'service' => 'instagram']),
	], "</ul>\n"),
	wrap('core/group', ['backgroundColor' => 'pale-pink', 'style' => ['spacing' => ['padding' => ['top' => '24px', 'right' => '20px', 'bottom' => '24px', 'left' => '20px']]], 'layout' => ['type' => 'constrained']],
		"\n<div class=\"wp-block-group has-pale-pink-background-color has-background\" style=\"padding-top:24px;padding-right:20px;padding-bottom:24px;padding-left:20px\">",
		[p('Inside a pink group.')], "</div>\n"),
	wrap('core/buttons', ['layout' => ['type' => 'flex', 'justifyContent' => 'center']], "\n<div class=\"wp-block-buttons\">", [
		$button('Shop the linen', 'https://example.test/shop', ['backgroundColor' => 'vivid-red', 'textColor' => 'white', 'style' => ['border' => ['radius' => '6px']]],
			'', ' has-white-color has-vivid-red-background-color has-text-color has-background', ' style="border-radius:6px"'),
		$button('Write to us', 'mailto:studio@example.test', ['className' => 'is-style-outline'], ' is-style-outline', ''),
	], "</div>\n"),
	b('core/separator', [], ["\n<hr class=\"wp-block-separator has-alpha-channel-opacity\"/>\n"]),
	p('The end of the page.'),
];
$author = get_user_by('login', 'mina');
$guides = get_term_by('slug', 'guides', 'category');
if (!$author || !$guides) {
	fail('the site seed is missing (run site/setup.sh first)');
}

/** Inserts a post of these blocks by mina under Guides, unless one of that slug is there; its id, or null. */
function seed_post($slug, $title, $date, $excerpt, array $blocks) {
	global $author, $guides;
	if (get_page_by_path($slug, OBJECT, 'post')) {
		fwrite(STDERR, "pelgora: $slug already seeded\n");
		return null;
	}
	$id = wp_insert_post(wp_slash([
		'post_type' => 'post',
		'post_status' => 'publish',
		'post_title' => $title,
		'post_name' => $slug,
		'post_author' => $author->ID,
		'post_date' => $date,
		'post_date_gmt' => $date,
		'post_content' => implode("\n\n", array_map('serialize_block', $blocks)),
		'post_excerpt' => $excerpt,
		'post_category' => [$guides->term_id],
		'comment_status' => 'open',
	]), true);
	if (is_wp_error($id)) {
		fail("$slug failed: " . $id->get_error_message());
	}
	fwrite(STDERR, "pelgora: seeded $slug ($id)\n");
	return $id;
}

$id = seed_post('every-block-on-one-page', 'Every block on one page', '2025-07-10 10:00:00',
	'Each block the editor offers, with its colours and captions.', $blocks);
if ($id) {
	wp_set_post_tags($id, ['tips-tricks', 'linen']);
	set_post_thumbnail($id, $linen['id']);

	$comment = function ($name, $email, $content, $date, $parent = 0) use ($id) {
		$made = wp_insert_comment(wp_slash(['comment_post_ID' => $id, 'comment_author' => $name, 'comment_author_email' => $email,
			'comment_author_url' => '', 'comment_content' => $content, 'comment_date' => $date, 'comment_date_gmt' => $date,
			'comment_parent' => $parent, 'comment_approved' => 1, 'comment_type' => 'comment', 'comment_author_IP' => '127.0.0.1',
			'comment_agent' => 'pelgora-seed']));
		if (!$made) {
			fail("comment by $name failed");
		}
		return $made;
	};
	$first = $comment('Lena', 'lena@example.test', 'Which block do you use most?', '2025-07-11 09:00:00');
	$comment('Mina Farahani', 'mina@example.test', 'The gallery, every week.', '2025-07-11 10:30:00', $first);
}

// Blocks inside blocks, as the editor saves them. WordPress 6.1 has no details block yet: its markup is the one the
// editor of WordPress 6.3 and later saves, which this parse_blocks() reads like any other.
$column = function ($width, array $blocks) {
	return wrap('core/column', ['width' => $width], "\n<div class=\"wp-block-column\" style=\"flex-basis:$width\">", $blocks, "</div>\n");
};
$hidden = ['placeholder' => 'Type / to add a hidden block'];
$nested = [
	wrap('core/details', [], "\n<details class=\"wp-block-details\"><summary>How cold is a cold wash?</summary>", [
		p('Thirty degrees at most.', $hidden),
		wrap('core/list', [], "\n<ul>", [
			b('core/list-item', [], ["\n<li>No bleach</li>\n"]),
			b('core/list-item', [], ["\n<li>No softener</li>\n"]),
		], "</ul>\n"),
	], "</details>\n"),
	wrap('core/details', ['showContent' => true], "\n<details class=\"wp-block-details\" open><summary>Can linen go in the dryer?</summary>", [
		p('Only on low heat, taken out while still damp.', $hidden),
	], "</details>\n"),
	wrap('core/group', ['backgroundColor' => 'pale-cyan-blue', 'layout' => ['type' => 'constrained']],
		"\n<div class=\"wp-block-group has-pale-cyan-blue-background-color has-background\">",
		[h('Inside the group', 3), p('Both lines sit in its box.')], "</div>\n"),
	wrap('core/columns', [], "\n<div class=\"wp-block-columns\">", [
		$column('50%', [p('The left column.')]),
		$column('50%', [p('The right column.')]),
	], "</div>\n"),
	wrap('core/quote', [], "\n<blockquote class=\"wp-block-quote\">", [p('Mend the small tear today.'), p('The big one waits for no one.')],
		"<cite>The mending box</cite></blockquote>\n"),
	b('core/shortcode', [], ["\n[gallery columns=\"2\" ids=\"{$spools['id']},{$wool['id']}\"]\n"]),
	b(null, [], ["\n[audio src=\"{$audio['url']}\"]\n"]),
	p('After the shortcodes.'),
];
seed_post('blocks-inside-blocks', 'Blocks inside blocks', '2025-07-09 10:00:00',
	'Folds, a group, columns and a quote, each holding blocks of its own.', $nested);
